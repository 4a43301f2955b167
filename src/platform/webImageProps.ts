import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A remote address, a built-in picture (its module or an `{ uri }`), or nothing. */
export type PictureSource = string | number | { uri?: string } | ImageSourcePropType;

export interface WebImageProps {
  source: PictureSource | null;
  /** The Authorization value sent with a remote picture; empty sends no header. */
  token?: string;
  mode?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  priority?: 'low' | 'normal' | 'high';
  /** Shown in the box until the picture is in: an address, a built-in picture or `{ uri }`. */
  placeholder?: unknown;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  accessibilityLabel?: string;
  alt?: string;
  testID?: string;
  [other: string]: unknown;
}

/**
 * The properties with what the phone and the browser draw when the owner leaves one out (or
 * passes it as undefined): no header, the box covered, the usual priority.
 */
export function withImageDefaults(
  props: WebImageProps,
): WebImageProps & Required<Pick<WebImageProps, 'token' | 'mode' | 'priority'>> {
  return { ...props, token: props.token ?? '', mode: props.mode ?? 'cover', priority: props.priority ?? 'normal' };
}
