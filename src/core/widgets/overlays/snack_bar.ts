export interface SnackBarState {
  id: number;
  message: string;
  durationMs: number;
  visible: boolean;
}

let _current: SnackBarState | null = null;
let _nextId = 1;
const _listeners = new Set<() => void>();

function _notify(): void {
  for (const listener of [..._listeners]) listener();
}

/**
 * Shows `message` at the bottom, above any sheet or dialog, for `durationMs`. A new message
 * replaces the one on screen: the newest result of the user's action is the one that matters.
 */
export function showSnackBar(
  message: string,
  { durationMs = 4000 }: { durationMs?: number } = {},
): void {
  _current = { id: _nextId++, message, durationMs, visible: true };
  _notify();
}

/** Hides the snack bar `id`, unless another one has taken its place. */
export function hideSnackBar(id: number): void {
  if (_current === null || _current.id !== id || !_current.visible) return;
  _current = { ..._current, visible: false };
  _notify();
}

export const snackBarStore = {
  snapshot: (): SnackBarState | null => _current,
  subscribe(listener: () => void): () => void {
    _listeners.add(listener);
    return () => {
      _listeners.delete(listener);
    };
  },
};
