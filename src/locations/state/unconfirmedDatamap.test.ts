import type { AppDispatch } from '@/core/store/types';
import {
  confirmDatamapWrite,
  noteDatamapChange,
  refusedDatamapWrite,
  sentGenerations,
} from './unconfirmedDatamap';

// Only the identity of the dispatch keys the records.
const newStore = () => (() => undefined) as unknown as AppDispatch;

describe('what a refused write brings back', () => {
  it('leaves a key changed again after the set went out, and brings it back if its own write fails', () => {
    const dispatch = newStore();
    noteDatamapChange(
      dispatch,
      'd1',
      { heatSetpoint: 21, mode: 1 },
      { heatSetpoint: 21.5, mode: 2 },
    );
    const first = sentGenerations(dispatch, 'd1', { heatSetpoint: 21.5, mode: 2 });
    noteDatamapChange(dispatch, 'd1', { heatSetpoint: 21.5, mode: 2 }, { heatSetpoint: 22 });
    const second = sentGenerations(dispatch, 'd1', { heatSetpoint: 22 });

    // The mode goes back; the setpoint shows the newer change until its write settles.
    expect(refusedDatamapWrite(dispatch, 'd1', first)).toEqual({ mode: 1 });
    expect(refusedDatamapWrite(dispatch, 'd1', second)).toEqual({ heatSetpoint: 21 });
  });

  it('brings back what the cloud took from an earlier write, and nothing once confirmed', () => {
    const dispatch = newStore();
    noteDatamapChange(dispatch, 'd1', { heatSetpoint: 21 }, { heatSetpoint: 21.5 });
    const first = sentGenerations(dispatch, 'd1', { heatSetpoint: 21.5 });
    noteDatamapChange(dispatch, 'd1', { heatSetpoint: 21.5 }, { heatSetpoint: 22 });
    const second = sentGenerations(dispatch, 'd1', { heatSetpoint: 22 });
    confirmDatamapWrite(dispatch, 'd1', { heatSetpoint: 21.5 }, first);
    expect(refusedDatamapWrite(dispatch, 'd1', second)).toEqual({ heatSetpoint: 21.5 });

    noteDatamapChange(dispatch, 'd1', { heatSetpoint: 21.5 }, { heatSetpoint: 23 });
    const third = sentGenerations(dispatch, 'd1', { heatSetpoint: 23 });
    confirmDatamapWrite(dispatch, 'd1', { heatSetpoint: 23 }, third);
    expect(refusedDatamapWrite(dispatch, 'd1', third)).toEqual({});
  });

  it('keeps devices and stores apart', () => {
    const one = newStore();
    const other = newStore();
    noteDatamapChange(one, 'd1', { heatSetpoint: 21 }, { heatSetpoint: 22 });
    noteDatamapChange(one, 'd2', { heatSetpoint: 18 }, { heatSetpoint: 19 });
    noteDatamapChange(other, 'd1', { heatSetpoint: 25 }, { heatSetpoint: 26 });
    expect(
      refusedDatamapWrite(one, 'd1', sentGenerations(one, 'd1', { heatSetpoint: 22 })),
    ).toEqual({ heatSetpoint: 21 });
    expect(
      refusedDatamapWrite(other, 'd1', sentGenerations(other, 'd1', { heatSetpoint: 26 })),
    ).toEqual({ heatSetpoint: 25 });
  });
});
