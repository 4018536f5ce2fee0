import type { Dispatch } from 'redux';

/** The one action shape of the store: a type text and the new value of one field. */
export interface FieldAction<T extends string = string, P = unknown> {
  type: T;
  payload: P;
}

/** A creator: takes the new value and yields a step that dispatches exactly one action of its type. */
export function fieldCreator<P, T extends string>(type: T) {
  return (payload: P) =>
    (dispatch: Dispatch): FieldAction =>
      dispatch({ type, payload });
}

/** A slice reducer that replaces one field for each of the types it lists, and ignores every other action. */
export function fieldReducer<S extends object>(initial: S, fieldsByType: Record<string, keyof S>) {
  return (state: S = initial, action: { type: string; payload?: unknown }): S => {
    const field = fieldsByType[action.type];
    return field === undefined ? state : { ...state, [field]: action.payload };
  };
}
