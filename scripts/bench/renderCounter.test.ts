/** @jest-environment node */
import type * as ReactModule from 'react';
import type * as TestRendererModule from 'react-test-renderer';
import type * as CounterModule from './renderCounter';

/*
 * The test kit's renderer was loaded before this file, under the preset's disabled hook; a
 * copy of React and the test renderer loaded after the counter reports its commits to it.
 */
function loadCounted() {
  let loaded: {
    React: typeof ReactModule;
    renderer: typeof TestRendererModule;
  } & typeof CounterModule;
  jest.isolateModules(() => {
    const counter = require('./renderCounter') as typeof CounterModule;
    loaded = {
      ...counter,
      React: require('react') as typeof ReactModule,
      renderer: require('react-test-renderer') as typeof TestRendererModule,
    };
  });
  return loaded!;
}

it('counts the components whose render ran in a commit, and no untouched subtree', () => {
  const { React, renderer, renderCount, resetRenderCount } = loadCounted();
  const h = React.createElement;
  let setValue: (value: number) => void = () => undefined;

  function Leaf({ value }: { value: unknown }) {
    return h('text', null, String(value));
  }
  const MemoLeaf = React.memo(function MemoLeaf({ value }: { value: unknown }) {
    return h(Leaf, { value });
  });
  const ForwardLeaf = React.forwardRef<unknown, { value: number }>(
    function ForwardLeaf(props, _ref) {
      return h('text', null, String(props.value));
    },
  );
  class ClassLeaf extends React.Component {
    override render() {
      return h(Leaf, { value: 'class' });
    }
  }
  function Changing() {
    const [value, set] = React.useState(0);
    setValue = set;
    return h(
      'view',
      null,
      h(Leaf, { value }),
      h(MemoLeaf, { value: 'same' }),
      h(MemoLeaf, { value }),
      h(ForwardLeaf, { value }),
    );
  }
  function Still() {
    return h('view', null, h(Leaf, { value: 1 }), h(ClassLeaf), h(MemoLeaf, { value: 2 }));
  }
  function Root() {
    return h('view', null, h(Changing), h(Still));
  }

  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  resetRenderCount(true);
  React.act(() => {
    renderer.create(h(Root));
  });
  // Root, Changing, Leaf, 2 MemoLeaf and their Leaf, ForwardLeaf; Still, Leaf, ClassLeaf and
  // its Leaf, MemoLeaf and its Leaf.
  expect(renderCount().rendered).toBe(14);

  for (const value of [1, 2]) {
    resetRenderCount(true);
    React.act(() => setValue(value));
    const { commits, rendered, byName } = renderCount();
    expect({ commits, rendered, byName: Object.fromEntries(byName) }).toEqual({
      commits: 1,
      rendered: 5,
      byName: { Changing: 1, Leaf: 2, MemoLeaf: 1, ForwardLeaf: 1 },
    });
  }
});
