function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges the saved record into the state field by field: every field a saved slice holds replaces the initial
 * value, the rest keep theirs. A record not in the saved form (an entry that is not a record) is ignored whole,
 * so the app starts from the initial values rather than from half a state.
 */
export function restoreSlices<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const current = reduced as Record<string, unknown>;
  const sliceNames = Object.keys(current).filter((name) => name !== '_persist');
  if (!sliceNames.every((name) => inbound[name] === undefined || isRecord(inbound[name]))) return reduced;
  const restored: Record<string, unknown> = { ...current };
  for (const name of sliceNames) {
    const saved = inbound[name];
    if (isRecord(saved)) restored[name] = { ...(current[name] as object), ...saved };
  }
  return restored as S;
}
