// Gives the UI thread a turn: resumes in a later macrotask. In the browser a message to
// oneself does it without the 4 ms that nested timers are held back by; elsewhere a timer.

let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

export function nextTurn(): Promise<void> {
  if (typeof document === 'undefined' || typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => {
      setTimeout(resolve, 0);
    });
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  return new Promise((resolve) => {
    waiting.push(resolve);
    (channel as MessageChannel).port2.postMessage(null);
  });
}
