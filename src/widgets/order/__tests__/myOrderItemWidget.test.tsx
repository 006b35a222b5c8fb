/*
 * Renders the offline order card against a fake platform and checks what is shown and what a tap
 * does. Each test overrides a few fields of a shared invoice, mounts the card through one helper
 * that also lets the channel request settle, and then reads the screen or the recorded calls. The
 * platform, the channel mock and the chat spy are set up again before each test, so calls do not
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../../../models/baseModel';
import { Channel } from '../../../models/chat/channel';
import { Invoice } from '../../../models/invoice';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { chatPageOpener } from '../chatPageOpener';
import { MyOrderItemWidget } from '../myOrderItemWidget';

const CUSTOMER = 'c'.repeat(40);
const CHANNEL = Channel.fromJson({ channel_url: `${CUSTOMER}_vendor-7` });

/**
 * The spread comes last, so a test's field replaces the base field whole; nested values such as
 * the detail lines are not merged.
 */
const order = (json: JsonObject) =>
  Invoice.fromJson({
    ID: 9001,
    MemberID: 4321,
    MemberName: 'Sari Wulandari',
    MemberPhone: '0812-3456-7890',
    Number: 'INV/CARD/1',
    Created: '2030-01-20 08:00:00',
    Details: [
      {
        Title: 'Bersih Rumah',
        Quantity: 2,
        Price: 75000,
        Listing: { ID: 3, CustomTitle: 'Bersih Rumah', Price: 75000, Unit: { Title: 'Jam' } },
      },
    ],
    ...json,
  });

let services: FakePlatform;
/**
 * The answer type includes null so that a test can play a request that yields no channel.
 */
let createChannel: jest.Mock<Promise<Channel | null>, [number]>;
let openChat: jest.SpyInstance;

beforeEach(() => {
  services = createFakePlatform();
  // Has to precede the render, and the same object is kept because the phone test reads the opened
  // links from it.
  installPlatform(services);
  createChannel = jest.fn((_memberId: number) => Promise.resolve(CHANNEL));
  // The stub keeps a tap from importing the chunk of later pages and leaves only the recorded
  // argument.
  openChat = jest.spyOn(chatPageOpener, 'open').mockImplementation(() => undefined);
});

// The opener is one object shared by the module, so the spy has to be taken off again.
afterEach(() => openChat.mockRestore());

async function show(json: JsonObject, onTap = jest.fn()) {
  render(<MyOrderItemWidget invoice={order(json)} onTap={onTap} chatApi={{ createChannel }} />);
  // An empty async act lets the promise chain of createChannel finish and the card render again.
  // Without it the assertions would meet the grey Chat button of the first render.
  await act(async () => undefined);
  return onTap;
}

describe('the offline order card', () => {
  it('asks for the chat channel by the customer\u2019s member id and opens that chat', async () => {
    await show({ Status: 'DEAL_USER' });
    // Comparing the whole call list checks the argument and also that there was exactly one
    // request.
    expect(createChannel.mock.calls).toStrictEqual([[4321]]);
    expect(screen.getByLabelText('Chat')).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(openChat.mock.calls).toStrictEqual([[CHANNEL]]);
  });

  it('keeps "Chat" grey when no channel comes, so a tap counts as the card\u2019s', async () => {
    createChannel.mockResolvedValueOnce(null);
    const onTap = await show({ Status: 'DEAL_USER' });
    expect(screen.getByLabelText('Chat')).not.toHaveProp('accessibilityRole', 'button');
    expect(screen.getByLabelText('Chat')).toHaveProp('aria-disabled', true);
    // The grey button has no press handler, so fireEvent climbs to the nearest ancestor that has
    // one, the card itself.
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(openChat).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // NEW is the case between the others: the buttons show, but the phone is grey, so the tap opens
  // no link and runs onTap once.
  it.each([
    ['NEW', false, true],
    ['DEAL_USER', true, true],
    ['PAID', true, true],
    ['DONE_USER', false, false],
    ['DONE_VENDOR', false, false],
    ['REJECT', false, false],
  ])(
    'with status %s: "Telepon" calls %p, contact buttons shown %p',
    async (status, calls, shown) => {
      const onTap = await show({ Status: status });
      if (!shown) {
        expect(screen.queryByLabelText('Telepon')).toBeNull();
        expect(screen.queryByLabelText('Chat')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByLabelText('Telepon'));
      await act(async () => undefined);
      // The dashes of 0812-3456-7890 are gone from the link.
      expect(services.linkOpener.opened).toStrictEqual(calls ? ['tel:081234567890'] : []);
      expect(onTap).toHaveBeenCalledTimes(calls ? 0 : 1);
    },
  );

  // The later schedule carries an archive date and is passed over, which leaves 2 February
  // although 5 February stands last in the list.
  it('shows the work time of the last schedule in force, not of a moved one', async () => {
    await show({
      Status: 'DEAL_USER',
      Schedules: [
        { Date: '2030-02-02 09:00:00', ArchivedDate: null },
        { Date: '2030-02-05 09:00:00', ArchivedDate: '2030-02-01 10:00:00' },
      ],
    });
    expect(screen.getByText('Sabtu, 2 Februari 2030')).toBeOnTheScreen();
    expect(screen.queryByText('Selasa, 5 Februari 2030')).toBeNull();
  });

  it.each([
    [{ Status: 'NEW' }, 'Order Baru', '#000000'],
    [{ Status: 'REJECT', RejectType: 'VENDOR' }, 'Anda Tolak', '#FF0000'],
    [{ Status: 'REJECT', RejectType: 'MEMBER' }, 'Ditolak Member', '#FF0000'],
  ])('marks %j with the badge "%s" on %s', async (json, text, color) => {
    await show(json);
    const badge = screen.getByText(text);
    // The search starts at the text and goes outwards, so it stops at the innermost background and
    // not at one farther out, such as the card's.
    const ground = [badge, ...ancestors(badge)].find(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
    );
    expect(StyleSheet.flatten(ground?.props.style)?.backgroundColor).toBe(color);
  });

  it('shows the extra cost in place of the total while there is one', async () => {
    await show({ Status: 'DEAL_USER', AdditionalCost: 50000, Total: 200000 });
    // The badge and the amount row both say so.
    expect(screen.getAllByText('Biaya Tambahan')).toHaveLength(2);
    expect(screen.getByText('Rp 50.000')).toBeOnTheScreen();
    expect(screen.queryByText('Rp 200.000')).toBeNull();
  });
});

type Node = ReturnType<typeof screen.getByText>;

/**
 * Nearest parent first, ending at the root, whose parent is null; the badge test depends on this
 * order.
 */
function ancestors(node: Node): Node[] {
  const found: Node[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) found.push(parent);
  return found;
}
