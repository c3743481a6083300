import { runLayoutPass } from "./layoutApplication";
import { selectLayoutPassInputs, type LayoutPassInputs } from "./rootFrame";
import type { StartupContext } from "./startupContext";

const sameInputs = (a: LayoutPassInputs, b: LayoutPassInputs): boolean =>
  (Object.keys(a) as (keyof LayoutPassInputs)[]).every((key) => a[key] === b[key]);

/**
 * Runs the layout pass as soon as what it reads changes in the store, before the root screen draws
 * that change. When the last start-up answer comes in, the layout in force is then applied in the
 * same turn, and the home's first draw holds its groups rather than being drawn without them and
 * at once again with them. The root screen still runs the pass before each of its draws; it then
 * finds the layout applied.
 */
export function followLayoutInputs(context: StartupContext, subscribe: (listener: () => void) => () => void): () => void {
  let last = selectLayoutPassInputs(context.getState());
  return subscribe(() => {
    const current = selectLayoutPassInputs(context.getState());
    if (sameInputs(last, current)) return;
    last = current;
    runLayoutPass(context);
  });
}
