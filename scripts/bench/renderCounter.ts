/*
 * Counts the components React renders, commit by commit, through the commit hook React calls
 * for a developer tool (`__REACT_DEVTOOLS_GLOBAL_HOOK__`). npm run bench loads this file
 * before the test renderer, which reads the hook once when it loads.
 *
 * After each commit the committed tree is walked against the one it replaced: a subtree whose
 * children are the very fibres of the previous tree was not visited by that render and is
 * skipped; in the rest, a component fibre that is new (mounted) or carries React's
 * "performed work" flag ran its render function in this commit and is counted. This is the
 * test the developer tools' profiler uses for "did this fibre render".
 */

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

interface Tally {
  commits: number;
  rendered: number;
  /** Renders by component name, while `byName` is set. */
  names: Map<string, number> | null;
}

interface CommitHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (internals: unknown) => number;
  onCommitFiberRoot?: (rendererId: number, root: FiberRoot) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
  checkDCE?: () => void;
  benchTally?: Tally;
  [key: string]: unknown;
}

// Fibre tags of the components that run code of their own: function, class, forwardRef and
// simple memo components. A memo wrapper's inner component is a fibre of its own.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// React's PerformedWork flag.
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ??
    (type?.name || undefined) ??
    type?.render?.displayName ??
    (type?.render?.name || undefined) ??
    'Anonymous'
  );
}

function countCommit(tally: Tally, root: FiberRoot): void {
  tally.commits += 1;
  const pending: Array<[Fiber, Fiber | null]> = [[root.current, root.current.alternate]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [fiber, previous] = next;
    if (
      COMPONENT_TAGS.has(fiber.tag) &&
      (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)
    ) {
      tally.rendered += 1;
      if (tally.names) {
        const name = nameOf(fiber);
        tally.names.set(name, (tally.names.get(name) ?? 0) + 1);
      }
    }
    // Untouched by this render: the previous tree's own children.
    if (previous !== null && fiber.child === previous.child) continue;
    for (let child = fiber.child; child; child = child.sibling)
      pending.push([child, child.alternate]);
  }
}

const globalScope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: CommitHook };

function installedTally(): Tally {
  const hook = (globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
  if (hook.benchTally) return hook.benchTally;
  const tally: Tally = { commits: 0, rendered: 0, names: null };
  // The test preset puts a disabled stand-in here; it becomes a hook that only counts.
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_rendererId: number, root: FiberRoot) => countCommit(tally, root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
    benchTally: tally,
  });
  return tally;
}

installedTally();

/** What has been rendered since the last `resetRenderCount()`. */
export interface RenderCount {
  commits: number;
  rendered: number;
  /** Renders by component name, when the reset asked for them. */
  byName: ReadonlyMap<string, number>;
}

/** Starts counting afresh; `byName` also keeps the renders by component name. */
export function resetRenderCount(byName = false): void {
  const tally = installedTally();
  tally.commits = 0;
  tally.rendered = 0;
  tally.names = byName ? new Map() : null;
}

export function renderCount(): RenderCount {
  const tally = installedTally();
  return { commits: tally.commits, rendered: tally.rendered, byName: tally.names ?? new Map() };
}
