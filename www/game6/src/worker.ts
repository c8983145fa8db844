// The background worker: each message that carries a side makes one puzzle of it and posts its record
// back as JSON text. Messages are handled one at a time, in the order they arrive.

import { generateGridAndSolution } from './puzzle';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: string): void;
};

scope.onmessage = (event) => {
  const data = event.data as { size?: unknown } | null;
  if (typeof data?.size !== 'number') return;
  scope.postMessage(generateGridAndSolution(data.size));
};
