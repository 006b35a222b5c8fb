/*
 * Follows the calendar's view menu from the press on its icon to the view it hands back. The page
 * is rendered over fake services, and `showMenu` is replaced so that it keeps the builder and the
 * placement instead of showing anything. The kept builder is then rendered by itself with a close
 * function that records its result, which separates the menu's contents from the page that opened
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { ServicesTimeWeekly } from '../../../view_models/calendar/servicesTimeWeekly';
import { TimeViewBloc } from '../../../view_models/calendar/timeViewBloc';
import { OrderApi } from '../../../api/orderApi';
import { CalendarPage } from '../calendarPage';
import { CalendarPageType } from '../../../models/calendarPageType';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/**
 * Answers both calls with empty lists, so the page settles without order data.
 */
class EmptyOrderApi extends OrderApi {
  override schedule() {
    return Promise.resolve(Object.freeze([]));
  }

  override scheduleCount() {
    return Promise.resolve(Object.freeze([]));
  }
}

describe('the calendar view menu', () => {
  const factory = ServicesTimeWeekly.orderApiFactory;

  beforeEach(() => {
    installPlatform(createFakePlatform());
    ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new EmptyOrderApi());
  });

  afterEach(() => {
    ServicesTimeWeekly.orderApiFactory = factory;
    jest.restoreAllMocks();
  });

  it('pops up at 20, 20 from the calendar icon, not as a dialog, and hands back the view', async () => {
    type Builder = (close: CloseRoute<CalendarPageType>) => ReactElement;
    const menus: { builder: Builder; placement: unknown }[] = [];
    jest.spyOn(KivoraNavigator, 'showMenu').mockImplementation((builder, placement) => {
      menus.push({ builder: builder as Builder, placement });
      // Never resolves, as with a menu that stays open, so the page does not act on a choice
      // during the test.
      return new Promise(() => undefined);
    });
    const dialog = jest.spyOn(KivoraNavigator, 'showDialog');
    render(
      <CalendarPage
        timeViewBloc={new TimeViewBloc()}
        services={{ fetchMarks: () => Promise.resolve([]) }}
      />,
    );
    // Lets the page's start finish inside `act` before the icon is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const button = screen.getByLabelText('Pilih tampilan');
    // The calendar icon lies at (322, 28) in the window, 48 points square.
    const view = button.parent?.instance as View;
    // The test renderer has no window positions, so the icon's place is reported through the
    // callback, from which the page works out the menu's corner.
    jest.spyOn(view, 'measureInWindow').mockImplementation((report) => report(322, 28, 48, 48));
    fireEvent.press(button);

    expect(dialog).not.toHaveBeenCalled();
    // 20 points in from the icon's top left corner each way: 322 + 20 = 342 and 28 + 20 = 48.
    expect(menus.map((menu) => menu.placement)).toStrictEqual([{ x: 342, y: 48, width: 160 }]);

    const chosen: unknown[] = [];
    render(<View>{menus[0]!.builder((result) => chosen.push(result))}</View>);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toStrictEqual(['Harian', 'Bulanan']);
    for (const item of items) expect(StyleSheet.flatten(item.props.style).height).toBe(48);
    expect(
      StyleSheet.flatten(screen.getByTestId('calendar-view-menu-items').props.style).elevation,
    ).toBe(8);
    fireEvent.press(screen.getByLabelText('Bulanan'));
    // One press closes once, with the enum value and not the label.
    expect(chosen).toStrictEqual([CalendarPageType.Monthly]);
  });
});
