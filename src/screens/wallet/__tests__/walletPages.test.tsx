// The withdrawal page's prefill in either arrival order and its submission; the wallet page's
// reload after an accepted withdrawal, which drops the answers asked for before it.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Balance } from '../../../models/balance';
import { Bank } from '../../../models/bank';
import { BankAccount } from '../../../models/bankAccount';
import { Deposit } from '../../../models/deposit';
import { GlobalConfig } from '../../../models/globalConfig';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { WalletKivpayApi } from '../walletPage';
import { WalletPage } from '../walletPage';
import type { WithdrawKivpayApi } from '../withdrawPage';
import { WithdrawPage } from '../withdrawPage';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import type { PageRoute } from '../../../utilities/pageRoute';

/**
 * The executor of a Promise runs synchronously, so `resolve` is set before the function returns;
 * the `!` tells the type checker so. Tests use this to decide when, and in which order, answers
 * arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function settle(): Promise<void> {
  // Lets pending promise chains and the renders they cause finish, ten microtask turns deep.
  // Anything waiting on a real timer needs its own wait, as in `scrolledPage`.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const BCA = Bank.fromJson({ ID: 1, Title: 'Bank Central Asia (BCA)' });
const MANDIRI = Bank.fromJson({ ID: 2, Title: 'Bank Mandiri' });
/**
 * The bank inside the account carries the same ID and title as `BCA` but is parsed as an object of
 * its own, as it would be when it comes from another request than the bank list.
 */
const ACCOUNT = BankAccount.fromJson({
  Name: 'Putra Wibowo',
  Number: '1234567890',
  Branch: 'KCP Menteng',
  Bank: { ID: 1, Title: 'Bank Central Asia (BCA)' },
});

beforeEach(() => installPlatform(createFakePlatform()));

/**
 * Renders the page with its bank list, last account and bank picker all unanswered, so that each
 * test settles them in the order it is about. The default `withdraw` is a fresh mock per call that
 * returns undefined, which suits tests that send no request.
 */
function withdrawPage(withdraw: WithdrawKivpayApi['withdraw'] = jest.fn()) {
  const banks = deferred<Bank[] | null>();
  const account = deferred<BankAccount | null>();
  const picked = deferred<unknown>();
  const done: boolean[] = [];
  const kivpay: WithdrawKivpayApi = { lastBankAccount: () => account.promise, withdraw };
  render(
    <WithdrawPage
      kivpayApi={kivpay}
      utilitiesApi={{ banks: () => banks.promise }}
      pickBank={() => picked.promise}
      onDone={(result) => done.push(result)}
    />,
  );
  // The field is looked up again at each use, so `value` reads the props of the latest render and
  // not those from before a change.
  const field = (label: string) => screen.getByLabelText(label);
  const type = async (label: string, text: string) => {
    fireEvent.changeText(field(label), text);
    await settle();
  };
  const value = (label: string) => (field(label).props as { value: string }).value;
  return { banks, account, picked, done, type, value, withdraw };
}

describe('WithdrawPage prefill', () => {
  it('reports begin_withdraw once as it opens, before any answer', async () => {
    // This test installs a platform of its own in place of the one from `beforeEach`, because it
    // needs the reference to read the recorded events.
    const services = createFakePlatform();
    installPlatform(services);
    const page = withdrawPage();
    await settle();
    expect(services.analytics.events).toStrictEqual([{ name: 'begin_withdraw' }]);
    page.banks.resolve([BCA]);
    page.account.resolve(ACCOUNT);
    await settle();
    // The same single event after both answers shows that the renders they cause do not report the
    // opening again.
    expect(services.analytics.events).toStrictEqual([{ name: 'begin_withdraw' }]);
  });

  it.each(['banks first', 'account first'])(
    'fills the fields and takes the last bank, %s',
    async (order) => {
      const page = withdrawPage();
      if (order === 'banks first') {
        page.banks.resolve([BCA, MANDIRI]);
        await settle();
        page.account.resolve(ACCOUNT);
      } else {
        page.account.resolve(ACCOUNT);
        await settle();
        // The account alone is not enough to show a bank: until the list has come, the row still
        // asks for a choice.
        expect(screen.getByText('Pilih Bank')).toBeTruthy();
        page.banks.resolve([BCA, MANDIRI]);
      }
      await settle();
      expect(page.value('Nomor Rekening')).toBe('1234567890');
      expect(page.value('Nama Pemilik Rekening')).toBe('Putra Wibowo');
      expect(page.value('Cabang')).toBe('KCP Menteng');
      expect(screen.getByText('Bank Central Asia (BCA)')).toBeTruthy();
    },
  );

  it.each(['banks first', 'account first'])(
    'keeps what the vendor typed and picked before the account came, %s',
    async (order) => {
      const page = withdrawPage();
      if (order === 'banks first') {
        page.banks.resolve([BCA, MANDIRI]);
        await settle();
      }
      // "Cabang" is edited while the account is still on its way. The account's own branch is "KCP
      // Menteng", so a prefill that overwrote the edit would show.
      await page.type('Cabang', 'Kemang');
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      // The pick differs from the account's bank, which is BCA; otherwise the test could not tell
      // a kept pick from a prefilled one.
      page.picked.resolve(MANDIRI);
      await settle();
      page.account.resolve(ACCOUNT);
      await settle();
      // Here the list comes last of all. That is the moment when the account's bank could first be
      // found in it, and the earlier pick must still win.
      if (order === 'account first') {
        page.banks.resolve([BCA, MANDIRI]);
        await settle();
      }
      expect(page.value('Cabang')).toBe('Kemang');
      // The edit protects its own field alone: the untouched account number is still filled from
      // the account.
      expect(page.value('Nomor Rekening')).toBe('1234567890');
      expect(screen.getByText('Bank Mandiri')).toBeTruthy();
      expect(screen.queryByText('Bank Central Asia (BCA)')).toBeNull();
    },
  );

  it('chooses no bank when the account comes after an empty bank list', async () => {
    const page = withdrawPage();
    // A null list stands for one that could not be had. The account's bank then has nothing to be
    // matched with, yet its text fields are still filled.
    page.banks.resolve(null);
    await settle();
    page.account.resolve(ACCOUNT);
    await settle();
    expect(screen.getByText('Pilih Bank')).toBeTruthy();
    expect(page.value('Nomor Rekening')).toBe('1234567890');
  });
});

describe('WithdrawPage submission', () => {
  // Brings the page to the point where only "Lanjut" is left to press: bank, name, number and
  // branch come from the prefill, and the amount is typed.
  async function filled(withdraw: WithdrawKivpayApi['withdraw'], amount: string) {
    const page = withdrawPage(withdraw);
    page.banks.resolve([BCA, MANDIRI]);
    page.account.resolve(ACCOUNT);
    await settle();
    await page.type('Berapa yang akan kamu tarik?', amount);
    return page;
  }
  const submit = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    await settle();
  };

  it('refuses 9.999 without a request and sends 10.000 as 10000, once, then closes with true', async () => {
    const answer = deferred<true | string | false>();
    const withdraw = jest.fn(() => answer.promise);
    // 9999 is one below the smallest accepted amount, and 10000 further down is exactly that
    // amount, so both sides of the limit are covered.
    const page = await filled(withdraw, '9999');
    await submit();
    expect(screen.getByText('Nominal tidak boleh kurang dari 10.000')).toBeTruthy();
    expect(withdraw).not.toHaveBeenCalled();
    await page.type('Berapa yang akan kamu tarik?', '10000');
    await submit();
    // The second press comes while `answer` is still unresolved. The count of one below shows that
    // a running request blocks another, which matters because a repeat would withdraw twice.
    await submit();
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The amount goes out as a number, although the field shows it as grouped text. The bank is
    // the one the prefill chose, as no test step picked any.
    expect(withdraw).toHaveBeenCalledWith('Putra Wibowo', '1234567890', 'KCP Menteng', 10000, BCA);
    expect(screen.queryByText('Nominal tidak boleh kurang dari 10.000')).toBeNull();
    answer.resolve(true);
    await settle();
    expect(page.done).toEqual([true]);
  });

  it.each([
    ['the service message', 'Saldo tidak cukup', 'Saldo tidak cukup'],
    ['no answer', false, 'Terjadi kesalahan dalam menyimpan data'],
  ])('shows %p in the alert and stays open', async (_name, answer, text) => {
    // A string answer is shown as it stands, while `false` carries no text and gets the general
    // message. Neither of them may call `onDone`.
    const page = await filled(
      jest.fn(() => Promise.resolve(answer)),
      '150000',
    );
    await submit();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(page.done).toEqual([]);
    // The typed amount survives the refusal, in its grouped form: 150000 is shown as 150.000.
    expect(page.value('Berapa yang akan kamu tarik?')).toBe('150.000');
  });

  it('keeps "Lanjut" disabled without a bank, even with every field filled', async () => {
    const page = withdrawPage();
    page.banks.resolve([]);
    // Without an account nothing is prefilled, so the loop below has to fill the three text fields
    // by hand. The empty bank list leaves the bank as the one thing missing.
    page.account.resolve(null);
    await settle();
    for (const label of ['Cabang', 'Nomor Rekening', 'Nama Pemilik Rekening']) {
      await page.type(label, ' ');
    }
    await page.type('Berapa yang akan kamu tarik?', '50000');
    // A press on a disabled button is not delivered, so there is neither a request nor an alert.
    // An alert here would mean that the page had tried to submit.
    await submit();
    expect(page.withdraw).not.toHaveBeenCalled();
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
  });
});

describe('WithdrawPage failures, second answers and leaving', () => {
  // Looked up at each use, so the enabled state that is checked belongs to the current render.
  const lanjut = () => screen.getByRole('button', { name: 'Lanjut' });

  it('counts fields holding only a blank as filled once a bank is picked, and sends them as typed', async () => {
    const withdraw = jest.fn(() => Promise.resolve<true>(true));
    const page = withdrawPage(withdraw);
    page.banks.resolve([BCA, MANDIRI]);
    page.account.resolve(null);
    await settle();
    for (const label of ['Cabang', 'Nomor Rekening', 'Nama Pemilik Rekening']) {
      await page.type(label, ' ');
    }
    await page.type('Berapa yang akan kamu tarik?', '50000');
    // All four fields hold text at this point, so the missing bank is what keeps the button
    // disabled. Picking one below is the single change that enables it.
    expect(lanjut()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    page.picked.resolve(MANDIRI);
    await settle();
    expect(lanjut()).toBeEnabled();
    fireEvent.press(lanjut());
    await settle();
    // The three blanks arrive untrimmed and in the order name, number, branch, followed by the
    // amount as a number and the picked bank.
    expect(withdraw.mock.calls).toStrictEqual([[' ', ' ', ' ', 50000, MANDIRI]]);
    expect(page.done).toStrictEqual([true]);
  });

  it('after a refusal keeps the fields, takes a new tap, and closes with true once accepted', async () => {
    // Used up from the front: the first tap gets the refusal, the second the acceptance. A third
    // request would get undefined.
    const answers: (true | string)[] = ['Saldo tidak cukup', true];
    const withdraw = jest.fn(() => Promise.resolve(answers.shift()!));
    const page = withdrawPage(withdraw);
    page.banks.resolve([BCA, MANDIRI]);
    page.account.resolve(ACCOUNT);
    await settle();
    await page.type('Berapa yang akan kamu tarik?', '150000');
    fireEvent.press(lanjut());
    await settle();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    expect(page.done).toStrictEqual([]);
    // The button has to come back after a refusal, or the vendor could not try again without
    // leaving the page.
    expect(lanjut()).toBeEnabled();
    expect(page.value('Cabang')).toBe('KCP Menteng');
    fireEvent.press(lanjut());
    await settle();
    expect(withdraw).toHaveBeenCalledTimes(2);
    // The alert of the first attempt must be gone after the second, so an old refusal does not
    // stand beside an accepted withdrawal.
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    expect(page.done).toStrictEqual([true]);
  });

  it('shows "Terjadi kesalahan dalam menyimpan data" for a request that failed', async () => {
    // The request rejects here instead of answering `false`. Both end in the same message and
    // leave the page open and ready for another tap.
    const page = withdrawPage(jest.fn(() => Promise.reject(new Error('offline'))));
    page.banks.resolve([BCA]);
    page.account.resolve(ACCOUNT);
    await settle();
    await page.type('Berapa yang akan kamu tarik?', '150000');
    fireEvent.press(lanjut());
    await settle();
    expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeTruthy();
    expect(page.done).toStrictEqual([]);
    expect(lanjut()).toBeEnabled();
  });

  it('a failed last-account request leaves the fields empty and no bank chosen', async () => {
    const banks = deferred<Bank[] | null>();
    // Rendered directly because the account promise of `withdrawPage` can be resolved but not
    // rejected.
    render(
      <WithdrawPage
        kivpayApi={{
          lastBankAccount: () => Promise.reject(new Error('offline')),
          withdraw: jest.fn(),
        }}
        utilitiesApi={{ banks: () => banks.promise }}
        pickBank={() => Promise.resolve(undefined)}
        onDone={jest.fn()}
      />,
    );
    // The list comes in full after the failed account request, so "Pilih Bank" below shows that
    // the page does not fall back to the first bank of the list.
    banks.resolve([BCA, MANDIRI]);
    await settle();
    const value = (label: string) =>
      (screen.getByLabelText(label).props as { value: string }).value;
    expect(['Cabang', 'Nomor Rekening', 'Nama Pemilik Rekening'].map(value)).toStrictEqual([
      '',
      '',
      '',
    ]);
    expect(screen.getByText('Pilih Bank')).toBeTruthy();
  });

  it('"Edit" closed with back keeps the chosen bank', async () => {
    const page = withdrawPage();
    page.banks.resolve([BCA, MANDIRI]);
    page.account.resolve(ACCOUNT);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // Undefined is what the picker gives when it is closed without a choice. It must not be taken
    // as "no bank" and clear the prefilled one.
    page.picked.resolve(undefined);
    await settle();
    expect(screen.getByText('Bank Central Asia (BCA)')).toBeTruthy();
    expect(screen.queryByText('Pilih Bank')).toBeNull();
  });

  it('closes nothing when the answer comes after the page was left', async () => {
    const answer = deferred<true>();
    const page = withdrawPage(jest.fn(() => answer.promise));
    page.banks.resolve([BCA]);
    page.account.resolve(ACCOUNT);
    await settle();
    await page.type('Berapa yang akan kamu tarik?', '150000');
    fireEvent.press(lanjut());
    await settle();
    // Makes sure that the request is really running before the page goes. Without this check, the
    // empty `done` at the end would also pass if nothing had been sent.
    expect(page.withdraw).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The acceptance reaches a page that is already unmounted. Calling `onDone` now would close
    // something for a page the vendor has left.
    answer.resolve(true);
    await settle();
    expect(page.done).toStrictEqual([]);
  });
});

describe('WalletPage after a withdrawal', () => {
  // The sign of the total decides how a row reads: 25000 is shown as "+Rp 25.000" and -150000 as
  // "-Rp 150.000".
  const deposit = (id: number, total: number) =>
    Deposit.fromJson({ ID: id, Notes: `Transaksi ${id}`, Code: `T${id}`, Total: total });
  const balanceOf = (value: number) => Balance.fromJson({ Balance: value, PendingBalance: 0 });

  it('drops the answers asked for before an accepted withdrawal and asks history from 0 at once', async () => {
    // Every request adds its own unanswered promise, so the index is the order of asking: 0 for
    // the opening, 1 and 2 for the two withdrawals. The test can then answer them out of order.
    const balances: ReturnType<typeof deferred<Balance | null>>[] = [];
    const pages: { start: number; answer: ReturnType<typeof deferred<Deposit[] | null>> }[] = [];
    const kivpay: WalletKivpayApi = {
      kivpayBalance: () => {
        const answer = deferred<Balance | null>();
        balances.push(answer);
        return answer.promise;
      },
      history: (start) => {
        const answer = deferred<Deposit[] | null>();
        pages.push({ start, answer });
        return answer.promise;
      },
    };
    render(
      <WalletPage
        kivpayApi={kivpay}
        utilitiesApi={{ globalConfig: () => Promise.resolve(new GlobalConfig()) }}
        openWithdraw={() => Promise.resolve(true)}
      />,
    );
    await settle();
    expect(pages.map((page) => page.start)).toStrictEqual([0]);
    // "Tarik Saldo" takes its place once the balance has answered.
    expect(screen.queryByRole('button', { name: 'Tarik Saldo' })).toBeNull();
    balances[0]!.resolve(balanceOf(1500000));
    await settle();
    // Two accepted withdrawals while the first history page is still on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Tarik Saldo' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tarik Saldo' }));
    await settle();
    // Each accepted withdrawal asks history from 0 again without waiting for the page already on
    // its way, and asks for the balance again too, which makes three of each.
    expect(pages.map((page) => page.start)).toStrictEqual([0, 0, 0]);
    expect(balances).toHaveLength(3);

    // The newest balance answers first and the older one after it. If the last arrival won, the
    // page would end at 1.400.000 instead of 1.350.000.
    balances[2]!.resolve(balanceOf(1350000));
    await settle();
    balances[1]!.resolve(balanceOf(1400000));
    // Both older history pages arrive before the current one. Their amounts, 25000 and -100000,
    // occur nowhere else, so a row from either would be found by the checks below.
    pages[0]!.answer.resolve([deposit(1, 25000)]);
    pages[1]!.answer.resolve([deposit(3, -100000)]);
    await settle();
    pages[2]!.answer.resolve([deposit(2, -150000)]);
    await settle();
    expect(screen.getByText('Rp 1.350.000')).toBeTruthy();
    expect(screen.getByText('-Rp 150.000')).toBeTruthy();
    expect(screen.queryByText('+Rp 25.000')).toBeNull();
    expect(screen.queryByText('-Rp 100.000')).toBeNull();
  });

  it('says a history that did not come failed; the history after a withdrawal clears it', async () => {
    // The opening gets null, which counts as a failure, and the reload after the withdrawal gets
    // one entry. Any further request would get null again.
    const answers: (Deposit[] | null)[] = [null, [deposit(2, -150000)]];
    const history = jest.fn((_start: number) => Promise.resolve(answers.shift() ?? null));
    render(
      <WalletPage
        kivpayApi={{ kivpayBalance: () => Promise.resolve(balanceOf(1500000)), history }}
        utilitiesApi={{ globalConfig: () => Promise.resolve(null) }}
        openWithdraw={() => Promise.resolve(true)}
      />,
    );
    await settle();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tarik Saldo' }));
    await settle();
    // The second request starts from 0 as well: it is a fresh load after the withdrawal and not a
    // next page.
    expect(history.mock.calls.map(([start]) => start)).toStrictEqual([0, 0]);
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
    expect(screen.getByText('-Rp 150.000')).toBeTruthy();
  });

  it('changes nothing when the withdrawal page is closed with back', async () => {
    const history = jest.fn(() => Promise.resolve([deposit(1, 25000)]));
    const kivpayBalance = jest.fn(() => Promise.resolve(balanceOf(1500000)));
    render(
      <WalletPage
        kivpayApi={{ kivpayBalance, history }}
        utilitiesApi={{ globalConfig: () => Promise.resolve(null) }}
        openWithdraw={() => Promise.resolve(undefined)}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tarik Saldo' }));
    await settle();
    // One call each, both from the opening. Closing with back gives undefined, not true, and so
    // causes no reload.
    expect(history).toHaveBeenCalledTimes(1);
    expect(kivpayBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+Rp 25.000')).toBeTruthy();
  });
});

describe('WithdrawPage bank picker', () => {
  // The spy on `KivoraNavigator.push` must not outlive its test, or later tests would run with the
  // replaced navigation.
  afterEach(() => jest.restoreAllMocks());

  it('"Edit" reports and opens the bank list; a bank tapped there becomes the bank, back keeps it', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    // One answer per opening of the picker: first a chosen bank, then undefined for back.
    const answers: unknown[] = [MANDIRI, undefined];
    const pages: string[] = [];
    jest.spyOn(KivoraNavigator, 'push').mockImplementation((route: PageRoute) => {
      // The builder gives a React element, and the name of its component tells which page was
      // pushed without rendering it.
      pages.push((route.builder().type as { name: string }).name);
      return Promise.resolve(answers.shift());
    });
    render(
      <WithdrawPage
        kivpayApi={{ lastBankAccount: () => Promise.resolve(null), withdraw: jest.fn() }}
        utilitiesApi={{ banks: () => Promise.resolve([BCA, MANDIRI]) }}
      />,
    );
    await settle();
    // The search is limited to the bank row, so the same words elsewhere on the screen cannot
    // satisfy or break the check.
    expect(within(screen.getByTestId('withdraw-bank')).getByText('Pilih Bank')).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await settle();
      // The same expectation holds for two reasons: in the first round the bank was just picked,
      // in the second it was kept after back.
      expect(within(screen.getByTestId('withdraw-bank')).getByText('Bank Mandiri')).toBeTruthy();
    }
    expect(pages).toStrictEqual(['SelectBankPage', 'SelectBankPage']);
    // Each of the two taps reports the screen once, so opening the picker again counts as another
    // view.
    expect(services.analytics.screens.filter((name) => name === 'Select Bank Page')).toHaveLength(
      2,
    );
  });
});

describe('WalletPage held balance', () => {
  afterEach(() => jest.restoreAllMocks());

  it('"Selengkapnya" explains the hold and calls the customer service number of the settings', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    // Held back so that the first tap on "Selengkapnya" happens before the settings, and with them
    // the number, are there.
    const config = deferred<GlobalConfig | null>();
    const cards: PageRoute[] = [];
    // The pushed route is kept instead of shown. The test later renders what its builder gives and
    // works with the card directly.
    jest.spyOn(KivoraNavigator, 'push').mockImplementation((route: PageRoute) => {
      cards.push(route);
      return Promise.resolve(undefined);
    });
    render(
      <>
        <WalletPage
          kivpayApi={{
            kivpayBalance: () =>
              Promise.resolve(Balance.fromJson({ Balance: 1500000, PendingBalance: 250000 })),
            history: () => Promise.resolve([]),
          }}
          utilitiesApi={{ globalConfig: () => config.promise }}
          openWithdraw={() => Promise.resolve(undefined)}
        />
      </>,
    );
    await settle();
    expect(screen.getByText('Ada saldo tertahan Rp 250.000')).toBeTruthy();
    // Before the settings arrive there is no number to call: the tap opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Selengkapnya' }));
    await settle();
    expect(cards).toHaveLength(0);
    config.resolve(GlobalConfig.fromJson({ CsWhatsappNumber: '+62 811-0000-2222' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Selengkapnya' }));
    await settle();
    expect(cards).toHaveLength(1);
    render(cards[0]!.builder());
    expect(
      screen.getByText(
        'Tunggu sampai customermu mengulas pekerjaanmu atau tunggu sampai 3 hari kerja, maka saldo akan otomatis terkirim',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi Customer Service' }));
    await settle();
    // The number is dialled without the blank and the dashes of the setting, while its leading
    // plus stays.
    expect(services.linkOpener.opened).toStrictEqual(['tel:+6281100002222']);
  });
});

describe('WalletPage history paging', () => {
  // Makes `count` entries with consecutive IDs: `deposits(11, 4)` has 11 to 14 and so follows
  // `deposits(1, 10)` without repeating an ID.
  const deposits = (from: number, count: number) =>
    Array.from({ length: count }, (_unused, index) =>
      Deposit.fromJson({ ID: from + index, Notes: 'Transaksi', Code: 'T', Total: 1000 }),
    );

  async function scrolledPage(pages: (Deposit[] | null)[]) {
    // Once the prepared pages are used up, the answer is an empty page. A request too many is thus
    // recorded in the mock and fails the test by its start value.
    const history = jest.fn((_start: number) =>
      Promise.resolve(pages.length > 0 ? pages.shift()! : []),
    );
    render(
      <WalletPage
        kivpayApi={{
          kivpayBalance: () => Promise.resolve(Balance.fromJson({ Balance: 1 })),
          history,
        }}
        utilitiesApi={{ globalConfig: () => Promise.resolve(null) }}
        openWithdraw={() => Promise.resolve(undefined)}
      />,
    );
    await settle();
    // The screen's height is read on the first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const scroll = screen.getByTestId('wallet-scroll');
    fireEvent(scroll, 'contentSizeChange', 390, 5000);
    // The offset plus the visible height is 4800 + 700 = 5500, past the content height of 5000, so
    // the event reports a position at the end of the list.
    const toEnd = async () => {
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y: 4800 },
          contentSize: { width: 390, height: 5000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await settle();
    };
    return { history, toEnd };
  }

  it('asks each next page from the count received, and nothing after an empty page', async () => {
    const { history, toEnd } = await scrolledPage([deposits(1, 10), deposits(11, 4), []]);
    // Five scrolls bring two requests: from 10 after the first ten entries, and from 14 after four
    // more. The empty page then marks the end, and the remaining scrolls ask nothing.
    for (let i = 0; i < 5; i++) await toEnd();
    expect(history.mock.calls.map(([start]) => start)).toStrictEqual([0, 10, 14]);
  });

  it('asks nothing more after a later page that did not come, and keeps the rows shown', async () => {
    const { history, toEnd } = await scrolledPage([deposits(1, 3), null, deposits(4, 3)]);
    for (let i = 0; i < 3; i++) await toEnd();
    // The second request starts at 3, the count received, and gets null. The third prepared page
    // stays unasked although the list is scrolled to its end again.
    expect(history.mock.calls.map(([start]) => start)).toStrictEqual([0, 3]);
    // The failure alert belongs to a first page that did not come. Here three rows are already
    // shown, and they stay without it.
    expect(screen.queryByTestId('wallet-history-failed')).toBeNull();
    expect(screen.getAllByText('+Rp 1.000')).toHaveLength(3);
  });
});

describe('WithdrawPage amount', () => {
  it('shows "Rp" once, before the amount it groups by thousands', async () => {
    const page = withdrawPage();
    await page.type('Berapa yang akan kamu tarik?', '1500000');
    // "Rp" is a text of its own beside the input, and a string query matches whole texts, so a
    // second prefix would raise the count. The input's value holds just the digits and dots.
    expect(screen.getAllByText('Rp')).toHaveLength(1);
    expect(page.value('Berapa yang akan kamu tarik?')).toBe('1.500.000');
  });
});

describe('WalletPage before its answers', () => {
  const deposit = (id: number, total: number) =>
    Deposit.fromJson({ ID: id, Notes: `Transaksi ${id}`, Code: `T${id}`, Total: total });

  // Returns without settling, so that a caller can look at the first frame before either answer.
  // Both promises stay open until the test resolves them.
  function openWallet() {
    const balance = deferred<Balance | null>();
    const page = deferred<Deposit[] | null>();
    render(
      <WalletPage
        kivpayApi={{ kivpayBalance: () => balance.promise, history: () => page.promise }}
        utilitiesApi={{ globalConfig: () => Promise.resolve(null) }}
        openWithdraw={() => Promise.resolve(undefined)}
      />,
    );
    return { balance, page };
  }

  it('shows placeholders, not "Rp 0", from the first frame until the balance answers', async () => {
    const { balance } = openWallet();
    // The first frame, before any effect's promise has run.
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.getByTestId('wallet-balance-loading')).toBeTruthy();
    expect(screen.getByTestId('wallet-withdraw-loading')).toBeTruthy();
    await settle();
    // Checked again after the effects have run: starting the request must not replace the
    // placeholder with a zero that no one has answered.
    expect(screen.queryByText('Rp 0')).toBeNull();
    balance.resolve(Balance.fromJson({ Balance: 1500000, PendingBalance: 250000 }));
    await settle();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('Rp 1.500.000');
    expect(screen.getByText('Ada saldo tertahan Rp 250.000')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance-loading')).toBeNull();
    expect(screen.queryByTestId('wallet-withdraw-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tarik Saldo' })).toBeTruthy();
  });

  it('shows "Rp 0" and the button once a failed balance request has answered', async () => {
    const { balance } = openWallet();
    // Null is an answer too, so the placeholders end. The balance then reads as zero, with no line
    // about held money.
    balance.resolve(null);
    await settle();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('Rp 0');
    expect(screen.queryByText(/Ada saldo tertahan/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Tarik Saldo' })).toBeTruthy();
  });

  it.each([
    ['a page of entries', [deposit(1, 25000)], ['+Rp 25.000']],
    ['an empty page', [], []],
  ] as const)(
    'holds the history placeholder until the first page, %s, arrives',
    async (_name, entries, amounts) => {
      const { page } = openWallet();
      expect(screen.getByTestId('wallet-history-loading')).toBeTruthy();
      await settle();
      // Other promises have run by now, the settings among them, but the history page is still
      // open, so the placeholder has to remain.
      expect(screen.getByTestId('wallet-history-loading')).toBeTruthy();
      // `as const` makes the case tables readonly, so the entries are copied into a new array of
      // the type the promise takes.
      page.resolve([...entries]);
      await settle();
      expect(screen.queryByTestId('wallet-history-loading')).toBeNull();
      // The pattern asks for a leading sign, which history amounts have and the balance does not.
      // For the empty page the list of matches must be empty as well.
      expect(screen.queryAllByText(/^[+-]Rp /).map((text) => text.props.children)).toStrictEqual(
        amounts,
      );
    },
  );

  it('gives way to the failure alert when the first history page fails', async () => {
    const { page } = openWallet();
    page.resolve(null);
    await settle();
    // Placeholder and alert exclude each other: a failed first page ends the loading state, so the
    // vendor is not left waiting for rows.
    expect(screen.queryByTestId('wallet-history-loading')).toBeNull();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
  });
});
