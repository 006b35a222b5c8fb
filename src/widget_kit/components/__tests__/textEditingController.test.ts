/*
 * Checks that the controller calls its listeners on real changes only and keeps the selection
 * within the text.
 */
import { TextEditingController } from '../textEditingController';

describe('TextEditingController', () => {
  it('tells its listeners about changes, not about the same value again', () => {
    const controller = new TextEditingController('08');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = '0812';
    controller.text = '0812';
    controller.selection = { start: 1, end: 1 };
    // Three assignments but two calls: the repeated '0812' is silent.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.value).toEqual({ text: '0812', selection: { start: 1, end: 1 } });
  });

  it('keeps a selection inside its text, in order', () => {
    const controller = new TextEditingController('abc');
    // Both offsets are out of range and reversed: 9 comes back as end 3, -2 as start 0.
    controller.selection = { start: 9, end: -2 };
    expect(controller.selection).toEqual({ start: 0, end: 3 });
    controller.clear();
    expect(controller.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
  });
});
