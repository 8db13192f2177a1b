// The analytics event sink. Events go to the transport the build sets; a bounded
// recorder keeps the latest ones so tests and the developer view can read them.

export interface AnalyticsEvent {
  name: string;
  properties: Record<string, string>;
}

type Transport = (event: AnalyticsEvent) => void | Promise<void>;

const LIMIT = 500;
let enabled = false;
let transport: Transport | null = null;
const recorded: AnalyticsEvent[] = [];

export function setAnalyticsEnabled(on: boolean): void {
  enabled = on;
}

export function isAnalyticsEnabled(): boolean {
  return enabled;
}

export function setAnalyticsTransport(next: Transport | null): void {
  transport = next;
}

export async function trackEvent(name: string, properties: Record<string, string>): Promise<void> {
  if (!enabled) return;
  const event = { name, properties: { ...properties } };
  recorded.push(event);
  if (recorded.length > LIMIT) recorded.splice(0, recorded.length - LIMIT);
  if (transport) await transport(event);
}

export function recordedEvents(): AnalyticsEvent[] {
  return [...recorded];
}

export function clearRecordedEvents(): void {
  recorded.length = 0;
}
