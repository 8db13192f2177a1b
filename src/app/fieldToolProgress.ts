import { createTransform } from 'redux-persist';

type Slice = Record<string, unknown>;

/** The field tools' request flags: a request that a kill cut off must not leave its tool stuck. */
export const FIELD_TOOL_PROGRESS_FLAGS: Record<string, string[]> = {
  productAnalysis: ['isFetching', 'isPosting'],
  workRequest: ['isFetchingTypes', 'isPosting'],
  productReturn: ['isPosting'],
  salesRoutes: ['isFetching'],
};

const cleared = (slice: unknown, key: string): Slice => {
  const copy: Slice =
    slice !== null && typeof slice === 'object' && !Array.isArray(slice) ? { ...(slice as Slice) } : {};
  for (const flag of FIELD_TOOL_PROGRESS_FLAGS[key] ?? []) if (flag in copy) copy[flag] = false;
  return copy;
};

/** Writes the flags as off, and reads them as off from a record an older build saved. */
export const fieldToolProgressTransform = createTransform<Slice, Slice>(
  (inbound, key) => cleared(inbound, String(key)),
  (outbound, key) => cleared(outbound, String(key)),
  { whitelist: Object.keys(FIELD_TOOL_PROGRESS_FLAGS) },
);
