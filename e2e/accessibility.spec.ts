/*
 * Drives the app through five roads, one test each, and gathers accessibility and font findings
 * along the way, so a single run can show many at once. The step tables are plain data; the loop
 * at the bottom tells the three kinds of step apart by their key and runs them in order on one
 * page. Each step starts from whatever the step before left on screen, and later steps use the
 * projects, rows and backup files that earlier ones made. Moving, adding or dropping a step
 * therefore affects the ones after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectModalFocus, expectScreenStructure, judge, reachHeld, releaseClock, report, type Finding } from './a11yHelpers';
import { DEMO } from './authHelpers';
import { fallbackFonts, type FontFinding } from './fontHelpers';

/**
 * Every screen and dialog of the app, judged by axe-core on the way: a road per part of the app,
 * each a table of steps from a fresh browser. A screen step checks the screen's main landmark and
 * heading; a modal step opens a dialog, sheet or menu from its control, checks its name and that
 * focus goes in and comes back, and closes it again (Escape unless told). On every screen and
 * dialog, no text may be drawn in a font the app does not ship.
 */
type Step =
  | {
      /**
       * A label for the test step and its findings; it is not looked up in the page, so two states
       * of one screen can carry different labels.
       */
      screen: string;
      /**
       * Compared with the screen's structure after `reach`. The pattern /.+/ takes any title that
       * is not empty, for pages whose title the table does not fix.
       */
      title: string | RegExp;
      /**
       * Must not resolve before the screen is shown, because the structure check and axe run
       * straight after it.
       */
      reach: (page: Page) => Promise<void>;
      /** For a screen that leaves by itself: how long after it came it is judged, on a held clock. */
      hold?: number;
    }
  | {
      /** The modal's accessible name, unless `name` gives it. */
      modal: string;
      /**
       * With this set, `modal` is only a label. It serves names known in part, such as a backup
       * file whose name starts with tarvesk_backup_.
       */
      name?: RegExp;
      /**
       * Decides both the role the modal is looked up by and the part of the page that is judged;
       * dialog if left out.
       */
      role?: 'dialog' | 'menu' | 'listbox';
      /**
       * The control that should have focus again after closing. It is also what gets clicked when
       * there is no `open`, but with `open` it may differ from the control pressed last.
       */
      opener: (page: Page) => Locator;
      /**
       * Replaces the click on the opener completely, so it has to do every press that leads to the
       * modal.
       */
      open?: (page: Page) => Promise<void>;
      close?: (page: Page, modal: Locator) => Promise<void>;
    }
  | { action: string; run: (page: Page) => Promise<void> };

/**
 * CSS roots that limit the judging to the open modal, keyed by the same role names as the step.
 */
const MODAL_ROOT = { dialog: '[role="dialog"]', menu: '[role="menu"]', listbox: '[role="listbox"]' };
const back = async (page: Page) => page.goBack();
/**
 * Returns a function, so a direct call needs the page in a second pair of brackets. The first
 * match is taken because a test id may occur many times, as rows and cards do, and Playwright
 * refuses an assertion on several elements.
 */
const visible = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 15_000 });
};
/** Presses the button of this name, then waits for the screen it opens. */
const press = (name: string, then: string) => async (page: Page) => {
  // A plain string matches part of the button's name, ignoring case, so it has to be specific
  // enough to fit one button on the screen.
  await page.getByRole('button', { name }).click();
  await visible(then)(page);
};
/** Taps the (first) element of this test id, then waits for the screen it opens. */
const click = (testId: string, then: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
  await visible(then)(page);
};

const signInSteps: Step[] = [
  // Its entrance is played by 2.26 s; it hands over at 2.75 s.
  { screen: 'start', title: 'زرنیوو', hold: 2_400, reach: async (page) => (await page.goto('/'), visible('startup-screen')(page)) },
  { screen: 'sign-in', title: 'ورود به حساب کاربری', reach: visible('login-screen') },
  {
    screen: 'password reset',
    title: 'فراموشی رمز عبور',
    reach: press('فراموشی رمز عبور؟', 'forgot-password-screen'),
  },
  {
    // Sent, the request closes its screen with the dialog: focus is back on the link that opened it.
    modal: 'ارسال لینک بازیابی',
    // Locators are looked up on each use, so this one can be named while the reset form is open
    // and still find the link after the form has gone.
    opener: (page) => page.getByRole('button', { name: 'فراموشی رمز عبور؟' }),
    open: async (page) => {
      await page.getByRole('textbox', { name: 'نام کاربری', exact: true }).fill(DEMO.login);
      await page.getByRole('textbox', { name: 'ایمیل' }).fill('demo@zarnivo.example');
      await page.getByRole('button', { name: 'ارسال لینک بازیابی' }).click();
    },
    close: async (page, modal) => {
      await modal.getByRole('button', { name: 'باشه' }).click();
      await visible('login-screen')(page);
    },
  },
  {
    screen: 'registration page',
    title: 'ایجاد حساب کاربری',
    reach: press('ایجاد حساب کاربری', 'website-screen'),
  },
  { action: 'back to sign-in', run: async (page) => (await back(page), visible('login-screen')(page)) },
  {
    screen: 'home',
    title: 'زرنیوو',
    reach: async (page) => {
      await page.getByLabel('نام کاربری / شماره موبایل / ایمیل').fill(DEMO.login);
      // Labels also match in part; `exact` keeps out any longer label that contains these words.
      await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO.password);
      await page.getByTestId('login-submit').click();
      await visible('home-placeholder')(page);
      // The slides may come later than the home itself. Waiting for one means the home is judged
      // with its slide, and the last step of this road has a button to press.
      await expect(page.getByTestId('home-slide').first()).toBeVisible();
    },
  },
  { modal: 'حساب کاربری', opener: (page) => page.getByRole('button', { name: 'حساب کاربری' }) },
  ...(['اطلاعات حساب', 'تغییر رمز عبور', 'تنظیمات برنامه'] as const).map(
    (action): Step => ({
      modal: action,
      // Focus is expected back on the account button of the home, not on the row of the sheet that
      // was pressed last.
      opener: (page) => page.getByRole('button', { name: 'حساب کاربری' }),
      open: async (page) => {
        await page.getByRole('button', { name: 'حساب کاربری' }).click();
        await page.getByTestId('account-sheet').getByRole('button', { name: new RegExp(action) }).click();
      },
    }),
  ),
  {
    screen: 'slide page',
    title: /.+/,
    reach: click('home-slide-button', 'home-slide-web-view'),
  },
];

/**
 * First step of the roads that begin behind the sign-in. It judges nothing, since the sign-in road
 * already covers these screens.
 */
const signInToHome: Step = {
  action: 'sign in',
  run: async (page) => {
    await page.goto('/');
    // The start screen is up first and leaves by itself, so the fields are filled only once the
    // sign-in screen has come.
    await visible('login-screen')(page);
    await page.getByLabel('نام کاربری / شماره موبایل / ایمیل').fill(DEMO.login);
    await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await visible('home-placeholder')(page);
  },
};
/**
 * Goes back as many screens as it takes, so a table need not know how deep it is. From the report,
 * for example, it passes the rebar entry, the tree and the project detail before the module home.
 */
const backTo = (testId: string): Step => ({
  action: `back to ${testId}`,
  run: async (page) => {
    // Each retry runs the whole block again and goes back at most once, until the target shows or
    // 15 s have passed.
    await expect(async () => {
      // `isVisible` answers at once without waiting. Asking before every step back keeps a retry
      // from leaving the target when it has appeared in the meantime.
      if (!(await page.getByTestId(testId).isVisible())) await page.goBack();
      // Gives a page change up to 1.5 s to finish before the next try.
      await expect(page.getByTestId(testId)).toBeVisible({ timeout: 1_500 });
    }).toPass({ timeout: 15_000 });
  },
});

const projectMenu = (page: Page) => page.getByTestId('project-row').first().getByRole('button', { name: 'عملیات پروژه' });
const nodeMenu = (page: Page) => page.getByTestId('tree-node').first().getByRole('button', { name: 'عملیات' });
const entryRow = (page: Page) => page.getByTestId('rebar-row').first();
/**
 * Presses the row's first button only when the row is not open yet, so it can be called on a row
 * in either state. The attribute is then awaited, because the fields inside are used next.
 */
async function expand(row: Locator) {
  if ((await row.getAttribute('data-expanded')) !== 'true') await row.getByRole('button').first().click();
  await expect(row).toHaveAttribute('data-expanded', 'true');
}
const dataCentre = (page: Page) => page.getByTestId('support-card').filter({ hasText: 'دادهها' });
/**
 * Starts on the module home: the data card opens a dialog, and the action chosen there leads to
 * the screen with the given test id.
 */
const openDataAction = (title: string, then: string) => async (page: Page) => {
  await dataCentre(page).click();
  await page.getByTestId('data-action').filter({ hasText: title }).click();
  await visible(then)(page);
};
/**
 * Builds the `open` of a dialog that sits behind a menu. The same menu button is the step's
 * opener, so focus must come back to it although a menu item was pressed last.
 */
const fromMenu = (menu: (page: Page) => Locator, item: string) => async (page: Page) => {
  await menu(page).click();
  await page.getByRole('menuitem', { name: item }).click();
};
/**
 * Each title serves twice: it finds the tile, and it is part of the name of the dialog that the
 * tile opens.
 */
const QUICK_ACTIONS = ['ساختار پروژه', 'ورود میلگرد', 'گزارش'];

/**
 * One continuous story: a project is saved and copied, gets two sections and a saved row, is put
 * in a report, backed up and restored. The delete dialogs are opened but left with Escape, so what
 * they ask about is still there for the steps that follow.
 */
const rebarSteps: Step[] = [
  signInToHome,
  // Its entrance is played by 1.8 s; it opens the module home at 2.3 s.
  { screen: 'module splash', title: 'تاروسک', hold: 2_000, reach: click('home-module-tarvesk', 'tarvesk-splash') },
  { screen: 'module home', title: 'تاروسک', reach: visible('tarvesk-home') },
  {
    screen: 'project form',
    title: 'پروژه جدید',
    reach: press('ایجاد پروژه جدید', 'tarvesk-project-form'),
  },
  {
    action: 'save the project',
    run: async (page) => {
      await page.getByTestId('tarvesk-project-form').getByLabel('نام پروژه *', { exact: true }).fill('برج آزمون');
      await page.getByRole('button', { name: 'ذخیره و ادامه' }).click();
      await visible('project-row')(page);
    },
  },
  { modal: 'عملیات پروژه', role: 'menu', opener: projectMenu },
  { modal: 'کپی پروژه', opener: projectMenu, open: fromMenu(projectMenu, 'کپی پروژه') },
  { modal: 'حذف پروژه', opener: projectMenu, open: fromMenu(projectMenu, 'حذف پروژه') },
  ...QUICK_ACTIONS.map(
    (title): Step => ({ modal: `پروژه را برای ${title} انتخاب کنید`, opener: (page) => page.getByTestId('quick-action').filter({ hasText: title }) }),
  ),
  { modal: 'دادههای تاروسک', opener: dataCentre },
  {
    action: 'copy the project three times',
    // Takes the list from one project to four, which is more than the home shows and so brings up
    // the button for the full list.
    run: async (page) => {
      for (let copies = 1; copies <= 3; copies++) {
        await fromMenu(projectMenu, 'کپی پروژه')(page);
        await page.getByTestId('clone-choice').first().click();
        // The copy's page is pushed once the copy is saved and moves in from 8% lower, at first
        // still: a press before it has arrived lands below its back button and does nothing, and
        // the page then covers the list. Press once it is in place, and see it gone.
        const detail = page.locator('main[data-route="tarvesk-detail"][data-route-top]');
        // While the page moves, its computed transform is a matrix; at rest it is "none", with
        // opacity "1". Polling reads both together, so a half-faded page does not pass either.
        await expect.poll(() => detail.evaluate((el) => `${getComputedStyle(el).transform} ${getComputedStyle(el).opacity}`), { timeout: 15_000 }).toBe('none 1');
        await detail.getByRole('button', { name: 'بازگشت' }).click();
        // Count zero means the page has left the DOM, which is stricter than being hidden.
        await expect(page.getByTestId('tarvesk-project-detail')).toHaveCount(0);
        await visible('tarvesk-home')(page);
        // The home lists at most three projects: the copies give 2, 3 and again 3 rows, the last
        // from min(3, 4).
        await expect(page.getByTestId('project-row')).toHaveCount(Math.min(3, copies + 1));
      }
      // The third copy adds no row to the home, so the total of 4 in this button's name is the
      // proof that it was saved.
      await expect(page.getByRole('button', { name: 'مشاهده همه (4)' })).toBeVisible();
    },
  },
  { modal: 'پروژههای من', opener: (page) => page.getByRole('button', { name: 'مشاهده همه (4)' }) },
  { screen: 'project detail', title: 'جزئیات پروژه', reach: async (page) => (await page.getByTestId('project-row').first().getByRole('button').first().click(), visible('tarvesk-project-detail')(page)) },
  {
    screen: 'structure tree',
    title: 'ساختار پروژه',
    reach: press('باز کردن ساختار پروژه', 'empty-tree'),
  },
  { modal: 'افزودن بخش اصلی', opener: (page) => page.getByRole('button', { name: 'افزودن بخش اصلی' }) },
  {
    action: 'add two sections',
    // The second section is needed later, when the unsaved-data step tries to switch to it.
    run: async (page) => {
      for (const name of ['فونداسیون', 'ستون‌ها']) {
        // Matches on the end of the name, so the button is found whatever words stand before
        // these; the first is taken if there are several.
        await page.getByRole('button', { name: /بخش اصلی$/ }).first().click();
        await page.getByTestId('create-node-dialog').getByRole('textbox').fill(name);
        await page.keyboard.press('Enter');
        // Waiting for the new name in the tree makes sure one section is there before the next is
        // begun.
        await expect(page.getByTestId('tree-node-name').getByText(name, { exact: true })).toBeVisible();
      }
    },
  },
  { modal: 'عملیات', role: 'menu', opener: nodeMenu },
  { modal: 'افزودن زیرشاخه', opener: (page) => page.getByTestId('tree-node').first().getByRole('button', { name: 'افزودن زیرشاخه' }) },
  { modal: 'ویرایش نام', opener: nodeMenu, open: fromMenu(nodeMenu, 'ویرایش نام') },
  { modal: 'حذف بخش', opener: nodeMenu, open: fromMenu(nodeMenu, 'حذف') },
  {
    screen: 'rebar entry',
    title: 'ورود اطلاعات میلگرد',
    reach: press('ورود اطلاعات میلگرد مصرفی', 'rebar-row'),
  },
  { modal: 'زیرشاخه پروژه', role: 'listbox', opener: (page) => page.getByTestId('node-select').getByRole('combobox') },
  { modal: 'نوع شکل', role: 'listbox', opener: (page) => entryRow(page).getByTestId('shape-select').getByRole('combobox') },
  { modal: 'قطر (mm)', role: 'listbox', opener: (page) => entryRow(page).getByTestId('diameter-select').getByRole('combobox') },
  {
    action: 'enter a row and save it',
    // Fills one row and saves it. The shape is left as it stands, and the totals, the delete
    // dialog and the report further down build on this row.
    run: async (page) => {
      await entryRow(page).locator('[data-field="usage"]').fill('شناژ');
      await entryRow(page).locator('[data-field="a"]').fill('125');
      await entryRow(page).locator('[data-field="count"]').fill('10');
      await entryRow(page).getByTestId('diameter-select').getByRole('combobox').click();
      // Without `exact`, 12 would match any option that merely contains those digits.
      await page.getByRole('option', { name: '12', exact: true }).click();
      await page.getByRole('button', { name: 'ثبت اطلاعات میلگرد' }).click();
      await expect(page.getByTestId('entry-message')).toBeVisible();
    },
  },
  { screen: 'rebar entry with a saved row', title: 'ورود اطلاعات میلگرد', reach: visible('row-totals') },
  {
    modal: 'حذف ردیف میلگرد',
    opener: (page) => entryRow(page).getByRole('button', { name: 'حذف ردیف' }),
    // Works in either state of the row: it is opened first if needed, and only then is its delete
    // button pressed.
    open: async (page) => {
      await expand(entryRow(page));
      await entryRow(page).getByRole('button', { name: 'حذف ردیف' }).click();
    },
  },
  {
    modal: 'اطلاعات ذخیره نشده',
    opener: (page) => page.getByTestId('node-select').getByRole('combobox'),
    // Types into the last row without saving and then picks another section. That choice is what
    // brings up the warning, so the section's combobox is the opener here.
    open: async (page) => {
      const blank = page.getByTestId('rebar-row').last();
      await expand(blank);
      await blank.locator('[data-field="usage"]').fill('ستون');
      await page.getByTestId('node-select').getByRole('combobox').click();
      await page.getByRole('option', { name: 'ستون‌ها', exact: true }).click();
    },
  },
  {
    screen: 'report',
    title: 'خروجی PDF لیستوفر',
    reach: press('خروجی PDF لیستوفر', 'report-build-button'),
  },
  {
    screen: 'report preview',
    title: 'خروجی PDF لیستوفر',
    // Stays on the report screen, hence the same title as the step before. Building the PDF gets
    // up to 30 s.
    reach: async (page) => {
      await page.getByTestId('report-build-button').click();
      await expect(page.getByTestId('pdf-page').first()).toBeVisible({ timeout: 30_000 });
    },
  },
  backTo('tarvesk-home'),
  { screen: 'backup selection', title: 'انتخاب پروژه برای پشتیبانگیری', reach: openDataAction('پشتیبانگیری و انتقال', 'backup-selection-screen') },
  {
    screen: 'backup selection with a project ticked',
    title: 'انتخاب پروژه برای پشتیبانگیری',
    reach: async (page) => {
      await page.getByRole('button', { name: 'انتخاب همه' }).click();
      // The wait is set up before the press; a download that started quickly could otherwise be
      // missed. The backup steps below rely on a file being there.
      const download = page.waitForEvent('download');
      await page.getByTestId('backup-create-button').click();
      await download;
    },
  },
  backTo('tarvesk-home'),
  { screen: 'backup files', title: 'مدیریت فایلهای پشتیبان', reach: openDataAction('مدیریت فایلهای پشتیبان', 'backup-management-card') },
  { modal: 'backup file details', name: /^tarvesk_backup_/, opener: (page) => page.getByTestId('backup-management-card').getByRole('button', { name: 'جزئیات', exact: true }) },
  { modal: 'حذف فایل پشتیبان', opener: (page) => page.getByTestId('backup-management-card').getByRole('button', { name: 'حذف فایل' }) },
  backTo('tarvesk-home'),
  { screen: 'restore', title: 'بازیابی / ورود پروژه', reach: openDataAction('بازیابی / ورود پروژه', 'restore-screen') },
  {
    screen: 'restore with a file chosen',
    title: 'بازیابی / ورود پروژه',
    reach: async (page) => {
      // Picks the backup by the start of its name, as the rest of the name is not fixed here.
      await page.getByRole('radio', { name: /^tarvesk_backup_/ }).click();
      await visible('restore-button')(page);
    },
  },
  { modal: 'تأیید بازیابی پروژه', opener: (page) => page.getByTestId('restore-button') },
  {
    // The restore screen closes with the success dialog: focus is back on the data tile of the home.
    modal: 'بازیابی با موفقیت انجام شد',
    opener: dataCentre,
    // The step before left the confirmation with Escape, so it is opened again and this time
    // accepted.
    open: async (page) => {
      await page.getByTestId('restore-button').click();
      await page.getByTestId('restore-confirmation').getByRole('button', { name: 'بازیابی پروژه' }).click();
    },
    // Accepting the message also leaves the restore screen, so the step ends only when the module
    // home is back.
    close: async (page, modal) => {
      await modal.getByRole('button', { name: 'تأیید' }).click();
      await visible('tarvesk-home')(page);
    },
  },
  {
    screen: 'module guide',
    title: 'راهنمای کامل تاروسک',
    reach: async (page) => {
      await page.getByTestId('support-card').filter({ hasText: 'راهنما' }).click();
      await visible('tarvesk-help')(page);
    },
  },
];

// Each tool of the tools home by its card, with the title its screen shows.
const TOOLS: [card: string, title: string][] = [
  ['لولهزیمو', 'لولهزیمو'],
  ['پروفیلزیمو', 'پروفیلزیمو'],
  ['ماشینحساب حرفهای', 'ماشینحساب مهندسی'],
  ['آجر زیمو', 'آجرزیمو'],
  ['سیمان زیمو', 'سیمانزیمو'],
  ['بنایی سنگی ملاتی', 'بنایی سنگی ملاتی'],
  ['سقف تیرچه بلوک', 'سقف تیرچهبلوک'],
  ['بلوکچینی', 'بلوکچینی'],
  ['بتن درجا', 'بتنزیمو'],
];
/**
 * Looks inside the tool grid only and wants the full name, so the text must be the card's own,
 * which can differ from the title of the screen it opens.
 */
const toolCard = (page: Page, title: string) => page.getByTestId('engineering-tool-grid').getByRole('button', { name: title, exact: true });

const choose = async (page: Page, field: string, option: string) => {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // A Material UI popover stays in the page while it fades out and would catch the next click, so
  // its removal is awaited.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
};
// What a tool shows once given its inputs, where that is more than its empty screen.
const FILLED_TOOLS: Record<string, (page: Page) => Promise<void>> = {
  'لولهزیمو': async (page) => {
    await choose(page, 'سایز اسمی', '2 اینچ — ۵۰ mm');
    await choose(page, 'ضخامت', '۳.۹ میلیمتر');
    await page.getByTestId('steel-estimator').getByLabel('طول موردنیاز').fill('100');
    await page.getByTestId('steel-estimator').getByLabel('قیمت هر کیلوگرم').fill('50,000');
    // The total appearing shows that the choices and numbers were taken in, so the filled state is
    // what gets judged.
    await expect(page.getByTestId('cost-total')).toBeVisible();
  },
  'پروفیلزیمو': async (page) => {
    await page.getByLabel('وزن موردنیاز').fill('1000');
    await expect(page.getByTestId('profile-results')).toBeVisible();
  },
  'ماشینحساب حرفهای': async (page) => {
    // Pressing 2nd first must not disturb the sum: 7 × 6 still has to show 42.
    for (const key of ['2nd', '7', '×', '6', '=']) await page.getByTestId('calculator-keypad').getByRole('button', { name: key, exact: true }).click();
    await expect(page.getByTestId('calculator-result')).toContainText('42');
  },
};

/**
 * Every tool adds two steps, open and back, and a third between them if `FILLED_TOOLS` has its
 * card name: nine tools and three fillings give 21 steps. A key there that matches no card would
 * be passed over silently.
 */
const toolSteps: Step[] = [
  signInToHome,
  { screen: 'tools home', title: 'مهندسزیمو', reach: click('home-module-engineering_assistant', 'engineering-home') },
  ...TOOLS.flatMap(([card, title]): Step[] => [
    {
      screen: card,
      title,
      reach: async (page) => {
        await toolCard(page, card).click();
        // The tools share no test id that could be awaited, so the tools home going out of sight
        // stands for the arrival.
        await expect(page.getByTestId('engineering-home')).toBeHidden();
      },
    },
    ...(FILLED_TOOLS[card] ? [{ screen: `${card} with its results`, title, reach: FILLED_TOOLS[card] }] : []),
    backTo('engineering-home'),
  ]),
  { modal: 'سایز اسمی', role: 'listbox', opener: (page) => page.getByRole('combobox', { name: 'سایز اسمی' }), open: async (page) => {
    // This step begins on the tools home, so the tool has to be opened before its combobox exists.
    await toolCard(page, 'لولهزیمو').click();
    await page.getByRole('combobox', { name: 'سایز اسمی' }).click();
  } },
  backTo('engineering-home'),
  { screen: 'hydro tools', title: 'هیدرولیکزیمو', reach: async (page) => (await toolCard(page, 'هیدرولیکزیمو').click(), visible('hydro-submenu')(page)) },
  ...(
    [
      ['محاسبات هیدرولیک', 'ابزارهای مهندسی هیدرولیک'],
      ['محاسبات هیدرولوژی', 'ابزارهای مهندسی هیدرولوژی'],
    ] as const
  ).flatMap(([card, title]): Step[] => [
    {
      screen: title,
      title,
      reach: async (page) => {
        await page.getByTestId('hydro-submenu-card').filter({ hasText: card }).click();
        await visible('hydro-tool')(page);
      },
    },
    {
      screen: `${title}, every tool open`,
      title,
      reach: async (page) => {
        const closed = page.getByTestId('hydro-tool').getByRole('button', { expanded: false });
        // The locator is evaluated anew each time, and an opened tool drops out of it, so the
        // first match is always the next closed one. This ends only if opened tools stay open
        // while others are pressed.
        while ((await closed.count()) > 0) await closed.first().click();
      },
    },
    backTo('hydro-submenu'),
  ]),
];

/**
 * Finds the category by the button inside it and returns the whole category, so later lookups stay
 * within that branch.
 */
const bankCategory = (page: Page, name: string) => page.getByTestId('faq-category').filter({ has: page.getByRole('button', { name, exact: true }) });
const librarySteps: Step[] = [
  signInToHome,
  { screen: 'ruling bank', title: 'بانک پرسش و پاسخ نظام فنی و اجرایی کشور', reach: click('home-module-inquiries', 'faq-tree') },
  {
    screen: 'ruling bank, a branch open',
    title: 'بانک پرسش و پاسخ نظام فنی و اجرایی کشور',
    // The article's button lies inside the category, so the category is opened first and the
    // entries come last.
    reach: async (page) => {
      const adjustment = bankCategory(page, 'تعدیل و مابه‌التفاوت نرخ');
      await adjustment.getByRole('button', { name: 'تعدیل و مابه‌التفاوت نرخ' }).click();
      await adjustment.getByRole('button', { name: 'ماده 12' }).click();
      await expect(adjustment.getByTestId('faq-item').first()).toBeVisible();
    },
  },
  {
    screen: 'ruling search',
    title: 'بانک پرسش و پاسخ نظام فنی و اجرایی کشور',
    reach: async (page) => {
      // Types key by key, so the search meets each partial text as it would from a keyboard;
      // `fill` would set the whole text at once.
      await page.getByTestId('faq-search-input').pressSequentially('EPC ارز');
      await expect(page.getByTestId('faq-result').first()).toBeVisible();
    },
  },
  {
    screen: 'ruling search without results',
    title: 'بانک پرسش و پاسخ نظام فنی و اجرایی کشور',
    reach: async (page) => {
      await page.getByTestId('faq-search-input').fill('سقف نامعلوم');
      await visible('faq-no-results')(page);
      await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
      await page.getByTestId('faq-search-input').fill('EPC');
    },
  },
  {
    screen: 'ruling',
    title: 'جزئیات استفساریه',
    reach: click('faq-result', 'estefsarieh-detail'),
  },
];

const CONDITIONS = 'شرایط عمومی پیمان - نشریه 4311';
/**
 * Chapters are counted from 1 here but from 0 by `nth`, so chapter 8 is `nth(7)`.
 */
const conditionsChapter = (page: Page, n: number) => page.getByTestId('sharayet-chapter').nth(n - 1);
/**
 * Runs on after the library steps in the same test, so it goes back to the home and does not sign
 * in again.
 */
const conditionsSteps: Step[] = [
  backTo('home-placeholder'),
  { screen: 'general conditions', title: CONDITIONS, reach: click('home-module-general_conditions', 'sharayet-chapter') },
  {
    screen: 'general conditions, chapters open',
    title: CONDITIONS,
    reach: async (page) => {
      await conditionsChapter(page, 1).getByRole('button').first().click();
      await conditionsChapter(page, 8).getByRole('button').first().click();
      await expect(conditionsChapter(page, 1).getByTestId('sharayet-article-row').first()).toBeVisible();
    },
  },
  {
    screen: 'general conditions search',
    title: CONDITIONS,
    reach: async (page) => {
      await page.getByRole('textbox').first().pressSequentially('تعلیق');
      await expect(page.getByTestId('sharayet-hit').first()).toBeVisible();
    },
  },
  {
    screen: 'general conditions search without results',
    title: CONDITIONS,
    reach: async (page) => {
      await page.getByRole('textbox').first().fill('ـ');
      await visible('sharayet-no-results')(page);
      await page.getByRole('textbox').first().fill('اسناد و مدارک');
    },
  },
  {
    screen: 'article',
    title: 'جزئیات ماده',
    reach: click('sharayet-hit', 'sharayet-detail'),
  },
  {
    screen: 'related article',
    title: 'جزئیات ماده',
    reach: async (page) => {
      await page.getByTestId('sharayet-related').first().click();
      // The first article stays in the page under the related one. Waiting for visibility would
      // pass at once on the old page, while a count of two proves that the new one has come.
      await expect(page.getByTestId('sharayet-detail')).toHaveCount(2);
    },
  },
];

/**
 * Needs at least one announcement, one video category and one course to be listed, since each is
 * opened by its first card.
 */
const onlineSteps: Step[] = [
  signInToHome,
  { screen: 'announcements', title: 'اطلاعیهها', reach: click('home-module-announcements', 'announcement-card') },
  {
    screen: 'announcement page',
    title: /.+/,
    reach: click('announcement-card', 'announcement-web-view'),
  },
  backTo('home-placeholder'),
  { screen: 'courses', title: 'دورههای آموزشی', reach: click('home-module-courses', 'course-category-video') },
  { screen: 'course category', title: /.+/, reach: click('course-category-video', 'course-card') },
  {
    screen: 'course page',
    title: /.+/,
    reach: click('course-card', 'course-web-view'),
  },
  backTo('home-placeholder'),
  { screen: 'about', title: 'درباره ما', reach: click('home-module-about', 'about-screen') },
];

const roads: { road: string; steps: Step[] }[] = [
  { road: 'start, sign-in and home', steps: signInSteps },
  { road: 'rebar-schedule module', steps: rebarSteps },
  { road: 'engineering tools', steps: toolSteps },
  { road: 'regulation libraries', steps: [...librarySteps, ...conditionsSteps] },
  { road: 'online content', steps: onlineSteps },
];

// Each road becomes its own test with its own page, so it shares no sign-in or saved data with the
// others and can run alone.
for (const { road, steps } of roads) {
  test(`accessibility: ${road}`, async ({ page }, testInfo) => {
    // A whole road is far longer than Playwright's default limit of 30 s for a test.
    test.setTimeout(240_000);
    const findings: Finding[] = [];
    const fonts: FontFinding[] = [];
    // The clock runs as usual; it is held only to judge a screen that leaves by itself.
    await page.clock.install();
    for (const step of steps) {
      // The key present tells which kind of step it is, and TypeScript narrows the type by it;
      // what has neither `action` nor `screen` is a modal.
      if ('action' in step) {
        await test.step(step.action, () => step.run(page));
      } else if ('screen' in step) {
        await test.step(step.screen, async () => {
          // The hold falls between the end of the entrance and the screen's own exit: 2.4 s lies
          // between 2.26 and 2.75 for the start screen, and 2 s between 1.8 and 2.3 for the
          // splash.
          await (step.hold ? reachHeld(page, () => step.reach(page), step.hold) : step.reach(page));
          await expectScreenStructure(page, step.title);
          findings.push(...(await judge(page, step.screen)));
          fonts.push(...(await fallbackFonts(page, step.screen)));
          // The next step waits for the screen that follows by itself, which would not come while
          // the clock is held.
          if (step.hold) await releaseClock(page);
        });
      } else {
        await test.step(step.modal, async () => {
          const opener = step.opener(page);
          await (step.open ? step.open(page) : opener.click());
          const modal = page.getByRole(step.role ?? 'dialog', { name: step.name ?? step.modal });
          // Runs while the modal is open and hands back a function for the closing half, so the
          // judging below fits in between.
          const closed = await expectModalFocus(opener, modal);
          // The screen under it was judged in its own step.
          findings.push(...(await judge(page, step.modal, MODAL_ROOT[step.role ?? 'dialog'])));
          fonts.push(...(await fallbackFonts(page, step.modal)));
          // The closing is passed as a callback, not done here, so the helper can check the focus
          // around it.
          await closed(() => (step.close ? step.close(page, modal) : page.keyboard.press('Escape')));
        });
      }
    }
    // A soft failure is noted without ending the test, so the accessibility findings are still
    // reported below.
    expect.soft(fonts, 'text drawn in a font the app does not ship').toEqual([]);
    await report(testInfo, findings);
  });
}
