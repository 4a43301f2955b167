import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withImageDefaults, type PictureSource, type WebImageProps } from './webImageProps';

export type { PictureSource, WebImageProps };

function addressOf(source: unknown): string | null {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = first && typeof first === 'object' ? (first as { uri?: unknown }).uri : null;
  return typeof uri === 'string' && uri ? uri : null;
}

/**
 * The address the `<img>` may draw: a plain address when no token goes with it; with a token,
 * the picture fetched with its Authorization header into a blob: address (a browser's `<img>`
 * sends no header of its own), revoked once the picture changes or leaves the screen.
 */
function useDrawnAddress(address: string | null, token: string, onError: (error: string) => void): string | null {
  const [fetched, setFetched] = useState<{ key: string; url: string } | null>(null);
  const key = `${address}\n${token}`;
  useEffect(() => {
    if (!address || !token) return undefined;
    const abort = new AbortController();
    let live = true;
    let made: string | null = null;
    fetch(address, { headers: { Authorization: token }, signal: abort.signal })
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.blob();
      })
      .then((blob) => {
        made = URL.createObjectURL(blob);
        if (live) setFetched({ key, url: made });
        else URL.revokeObjectURL(made);
      })
      .catch((error: unknown) => {
        if (live) onError(error instanceof Error ? error.message : String(error));
      });
    return () => {
      live = false;
      abort.abort();
      if (made) URL.revokeObjectURL(made);
    };
    // onError is read through a ref by the caller; the picture is what the effect follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (!address) return null;
  if (!token) return address;
  return fetched && fetched.key === key ? fetched.url : null;
}

const loading = { high: 'eager', normal: undefined, low: 'lazy' } as const;
const fetchPriority = { high: 'high', normal: 'auto', low: 'low' } as const;

/**
 * The browser's own `<img>` in the caller's box: lighter on every draw than a general picture
 * view, which is what a long list of product pictures needs.
 */
export function WebImage(props: WebImageProps) {
  const { source, token, mode, priority, placeholder, style, onLoad, onError, accessibilityLabel, alt, ...rest } =
    withImageDefaults(props);
  const address = addressOf(source);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });
  const drawn = useDrawnAddress(address, token, (error) => errorRef.current?.({ error } as ImageErrorEventData));
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const placeholderAddress = addressOf(placeholder);
  const waiting = placeholderAddress && loadedFor !== drawn;

  const img = drawn
    ? React.createElement('img', {
        key: drawn,
        src: drawn,
        alt: alt ?? accessibilityLabel ?? '',
        draggable: false,
        decoding: 'async',
        loading: loading[priority] ?? undefined,
        fetchPriority: fetchPriority[priority] ?? 'auto',
        style: {
          ...imgStyle,
          objectFit: mode,
          ...(waiting
            ? {
                backgroundImage: `url(${JSON.stringify(placeholderAddress)})`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
              }
            : null),
        },
        onLoad: (event: { currentTarget: HTMLImageElement }) => {
          // Only a placeholder waits for the load: a list of pictures without one is not drawn
          // again picture by picture as they come in.
          if (placeholderAddress) setLoadedFor(drawn);
          const el = event.currentTarget;
          const data: ImageLoadEventData = {
            cacheType: 'none',
            source: { url: address ?? drawn, width: el.naturalWidth, height: el.naturalHeight, mediaType: null },
          };
          onLoad?.(data);
        },
        onError: () => errorRef.current?.({ error: `could not load ${address}` }),
      })
    : null;
  // A picture fetched with its header has no address to draw yet: the placeholder stands alone.
  const alone =
    !drawn && address && placeholderAddress
      ? React.createElement('img', {
          src: placeholderAddress,
          alt: '',
          draggable: false,
          style: { ...imgStyle, objectFit: 'cover' },
        })
      : null;

  return (
    <View {...rest} accessibilityLabel={accessibilityLabel} style={[styles.box, style]}>
      {img ?? alone}
    </View>
  );
}

const imgStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  border: 0,
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
