import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import {
  readSupportMessages,
  supportSendText,
  type SupportMessage,
} from './support_messages_reading';

export const supportPollMs = 10_000;
export const supportSendFailureText = 'Не удалось отправить сообщение';
export const supportLoadFailureText = 'Не удалось загрузить переписку.';

export interface SupportChat {
  messages: readonly SupportMessage[];
  /** Until the first load has ended, whichever way. */
  loading: boolean;
  sending: boolean;
  text: string;
  setText: (text: string) => void;
  send: () => void;
  /** Grows each time an applied answer holds another number of messages than was shown. */
  scrollRequest: number;
}

/**
 * The conversation, read past the response cache on opening, every 10 s while the screen is
 * mounted and after each send; and the composer with its send.
 *
 * Loads are not serialised (a poll may start while another load waits), so their answers may
 * arrive out of order. An answer is applied only when no load started after it has had its
 * answer applied already: the list never steps back to an older conversation.
 */
export function useSupportChat(): SupportChat {
  const store = useStore();
  const [messages, setMessages] = useState<readonly SupportMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [text, setTextState] = useState('');
  const [scrollRequest, setScrollRequest] = useState(0);

  const mounted = useRef(false);
  const loadsStarted = useRef(0);
  const newestApplied = useRef(0);
  const shownCount = useRef(0);
  const textNow = useRef('');
  // A ref, not the state: two taps in one frame would both still see the state false.
  const sendRunning = useRef(false);

  const setText = useCallback((value: string) => {
    textNow.current = value;
    setTextState(value);
  }, []);

  const load = useCallback(
    async (silent: boolean) => {
      const ticket = ++loadsStarted.current;
      try {
        const answer = await store.get(apiClientProvider).getMapPastCache('/support/messages');
        const next = readSupportMessages(answer);
        if (!mounted.current || ticket < newestApplied.current) return;
        newestApplied.current = ticket;
        const countChanged = next.length !== shownCount.current;
        shownCount.current = next.length;
        setMessages(next);
        setLoading(false);
        if (countChanged) setScrollRequest((count) => count + 1);
      } catch (error) {
        debugLog(`[support] messages not loaded: ${describeFailure(error)}`);
        // A failed poll stays quiet (the next one comes in 10 s); one the parent waits for says so,
        // so that an empty screen is not taken for an empty conversation.
        if (!silent && mounted.current) {
          setLoading(false);
          showSnackBar(supportLoadFailureText, { durationMs: 4000 });
        }
      }
    },
    [store],
  );

  useEffect(() => {
    mounted.current = true;
    // Its answer lands in a later task, never inside this effect.
    void Promise.resolve(false).then(load);
    const poll = setInterval(() => void load(true), supportPollMs);
    return () => {
      mounted.current = false;
      clearInterval(poll);
    };
  }, [load]);

  const send = useCallback(() => {
    const content = supportSendText(textNow.current);
    if (content === undefined || sendRunning.current) return;
    const typed = textNow.current;
    sendRunning.current = true;
    setSending(true);
    void (async () => {
      try {
        await store.get(apiClientProvider).postMap('/support/messages', { content });
        // What was typed while the message went out stays in the field.
        if (mounted.current && textNow.current === typed) setText('');
        await load(false);
      } catch (error) {
        debugLog(`[support] message not sent: ${describeFailure(error)}`);
        if (mounted.current) showSnackBar(supportSendFailureText, { durationMs: 4000 });
      } finally {
        sendRunning.current = false;
        if (mounted.current) setSending(false);
      }
    })();
  }, [store, load, setText]);

  return { messages, loading, sending, text, setText, send, scrollRequest };
}
