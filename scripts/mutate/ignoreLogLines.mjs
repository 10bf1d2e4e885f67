// Leaves out the calls to the log helper (`log.warn(...)` and its kin): their texts and
// details are for a developer reading the console, no user or peer sees them, and mutating
// them only fills the report with survivors nobody should test for.
const levels = new Set(['debug', 'info', 'warn', 'error']);

function isLogCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee?.type !== 'MemberExpression' || callee.computed) return false;
  const object = callee.object;
  return (
    object?.type === 'Identifier' &&
    /^(log|logger|[a-z]+Log)$/.test(object.name) &&
    callee.property?.type === 'Identifier' &&
    levels.has(callee.property.name)
  );
}

export const strykerPlugins = [
  {
    kind: 'Ignore',
    name: 'logLines',
    value: {
      shouldIgnore(path) {
        if (path.isExpressionStatement() && isLogCall(path.node.expression)) {
          return 'a line for the developer log, read by no user or peer';
        }
        return undefined;
      },
    },
  },
];
