import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { GeneralApi } from '../../api/GeneralApi';
import type { ChatMessage } from '../../api/types';
import { useSubmit } from '../../hooks/useSubmit';
import { checkCameraPermissions } from '../../platform/permissions';
import { options as pickerOptions, showImagePicker } from '../../platform/imagePicker';
import { useLiveState } from '../../session/SessionContext';
import { idsOf, isPictureRow, sentRow, withNewMessage } from './chatRows';

export const SEND_FAILED_TEXT = 'Gagal mengirim pesan';

/** The pictures picked and not sent yet, of one chat screen while it is open. */
interface PictureQueue {
  waiting: string[];
  uploading: boolean;
  closed: boolean;
}

/**
 * A chat screen's sends: texts one at a time, pictures one after another in the order picked,
 * and one banner for every failure. `shownRows` holds the rows as last drawn, since the checks
 * after a lost answer run long after the send went out.
 */
export function useChatSends(
  shownRows: RefObject<ChatMessage[]>,
  setItems: (update: (items: ChatMessage[]) => ChatMessage[]) => void,
) {
  const live = useLiveState();
  // "Kirim" sends one text at a time; a picture goes on its own, so that a picture chosen while a
  // text is on its way is not lost.
  const [error, setError] = useState('');
  const failed = useCallback(() => {
    setError(SEND_FAILED_TEXT);
    return false as const;
  }, [setError]);

  /**
   * After a lost answer: whether the customer's message shows all the same, by its echo on the
   * channel or else in page 1, among the messages not known when it went out. One found only in
   * page 1 is shown as its echo would be.
   */
  const tookEffect = useCallback(
    async (known: ReadonlySet<string>, matches: (row: ChatMessage) => boolean): Promise<boolean> => {
      if (sentRow(shownRows.current, known, matches)) return true;
      const result = await GeneralApi.getChat(1, live().token);
      const found = result.success && Array.isArray(result.data) ? sentRow(result.data, known, matches) : undefined;
      if (!found) return false;
      setItems((rows) => withNewMessage(rows, found));
      return true;
    },
    [live, setItems, shownRows],
  );

  const textSender = useSubmit(
    (value: string, _known: ReadonlySet<string>) => GeneralApi.sendChat(value, live().token),
    {
      // A server may store the text trimmed.
      verify: (value, known) =>
        tookEffect(known, (row) => !row.product && !isPictureRow(row) && (row.message ?? '').trim() === value.trim()),
      onFailure: failed,
    },
  );
  const pictureSender = useSubmit(
    (uri: string, _known: ReadonlySet<string>) => GeneralApi.sendImage(uri, live().token),
    { verify: (_uri, known) => tookEffect(known, (row) => !row.product && isPictureRow(row)), onFailure: failed },
  );

  /** Sends a text; true once it went out (or was found to have gone out), so the bar can let it go. */
  const { submit: submitText, isSubmitting: textSending } = textSender;
  const sendText = useCallback(
    async (value: string): Promise<boolean> => {
      if (value === '' || textSending()) return false;
      setError('');
      const result = await submitText(value, idsOf(shownRows.current));
      return result?.success === true;
    },
    [setError, submitText, textSending, shownRows],
  );

  // Pictures go out one after another in the order picked: a second one picked while the first
  // uploads waits for it rather than being dropped. The queue lives as long as the screen: its
  // closing drops what still waits, and a picture the picker hands back after it is not sent.
  const pictures = useRef<PictureQueue | null>(null);
  useEffect(() => {
    const queue: PictureQueue = { waiting: [], uploading: false, closed: false };
    pictures.current = queue;
    return () => {
      queue.closed = true;
      queue.waiting.length = 0;
      if (pictures.current === queue) pictures.current = null;
    };
  }, []);
  const { submit: submitPicture } = pictureSender;
  const sendPictures = useCallback(
    async (queue: PictureQueue) => {
      if (queue.uploading) return;
      queue.uploading = true;
      try {
        for (let uri = queue.waiting.shift(); uri !== undefined; uri = queue.waiting.shift()) {
          await submitPicture(uri, idsOf(shownRows.current));
        }
      } finally {
        queue.uploading = false;
      }
    },
    [submitPicture, shownRows],
  );

  const sendPicture = useCallback(async () => {
    const queue = pictures.current;
    if (!queue) return;
    const permitted = await checkCameraPermissions();
    if (permitted !== true) return;
    const picked = await showImagePicker(pickerOptions);
    if (picked.didCancel || !picked.uri || queue.closed) return;
    setError('');
    queue.waiting.push(picked.uri);
    await sendPictures(queue);
  }, [sendPictures]);

  return { error, setError, sendText, sendPicture };
}
