/*
 * Checks that a drag is given up when the data changes under the lifted item, and that the list is
 * usable afterwards. Touches are sent as responder events; the list has no drag delay here, so a
 * grant lifts its item at once.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/app/testing/render';
import { DragSortableList } from './DragSortableList';

const press = (testID: string, type: 'responderGrant' | 'responderRelease', y = 5) =>
  fireEvent(screen.getByTestId(testID), type, { nativeEvent: { pageX: 5, pageY: y } });

describe('a drag-sortable list', () => {
  it('ends a drag without a drop when the order changes under the lifted item', () => {
    const onDragEnd = jest.fn();
    const onOrderChange = jest.fn();
    const onItemPress = jest.fn();
    const list = (data: string[]) => (
      <DragSortableList
        data={data}
        keyOf={(item) => item}
        itemTestID={(item) => `item-${item}`}
        renderItem={(item) => <Text>{item}</Text>}
        onDragEnd={onDragEnd}
        onOrderChange={onOrderChange}
        onItemPress={onItemPress}
      />
    );
    const view = render(list(['a', 'b', 'c']), { navigation: false });
    press('item-b', 'responderGrant');
    expect(onDragEnd).not.toHaveBeenCalled();

    // A reload that drops the lifted item.
    view.rerender(list(['a', 'c']));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    // The gesture ended with the reload, so this late release finds none and counts neither as a
    // drop nor as a tap.
    press('item-c', 'responderRelease');
    expect(onOrderChange).not.toHaveBeenCalled();
    expect(onItemPress).not.toHaveBeenCalled();

    // The list takes the next press as usual.
    press('item-c', 'responderGrant');
    press('item-c', 'responderRelease');
    expect(onItemPress).toHaveBeenCalledWith('c', 1);
    // A plain tap lifts its item too, so its release adds a second end.
    expect(onDragEnd).toHaveBeenCalledTimes(2);
  });
});
