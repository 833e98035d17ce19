// Test-only gallery of the sheets, the image-source dialog, the date picker, the tab bars and the
// sliders (/harness.html?sheets=1).
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '@/core/config/theme/app-theme';
import type { PageProps } from '@/core/config/router/navigation';
import { useRouter } from '@/core/config/router/router-view';
import { blocProvider, useBloc, useCubitState } from '@/core/base/state/bloc-react';
import { Cubit } from '@/core/base/state/cubit';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { ButtonType } from '@/core/uikit/button/button-type';
import { useSheetRoute } from '@/core/uikit/sheet/sheet-route';
import {
  customDraggableBottomSheet,
  customRowShowBarModalBottomSheet,
  customShowBarModalBottomSheet,
} from '@/core/uikit/sheet/modal-bottom';
import { selectingImageSource } from '@/core/uikit/sheet/selecting-image-source';
import { cupertinoDatePicker } from '@/core/uikit/date-picker/cupertino-date-picker';
import { jalaliDate, jalaliDateText } from '@/core/uikit/date-picker/jalali-calendar';
import { CustomTabBarWidget1 } from '@/core/uikit/tab-bar/custom-tab-bar-widget1';
import { CustomTabBarWidget2 } from '@/core/uikit/tab-bar/custom-tab-bar-widget2';
import { CustomTabBarWidget3 } from '@/core/uikit/tab-bar/custom-tab-bar-widget3';
import { SwipeTabBarView } from '@/core/uikit/tab-bar/swipe-tab-bar-view';
import type { CustomTabBarItem } from '@/core/uikit/tab-bar/custom-tab-bar-item';
import { ShapedSlider } from '@/core/uikit/slider/shaped-slider';
import { FiveStepCircleTrackShape } from '@/core/uikit/slider/five-step-circle-track-shape';
import { CircleThumbShape } from '@/core/uikit/slider/circle-thumb-shape';
import { CircleThumbWithPercentBubbleShape } from '@/core/uikit/slider/circle-thumb-with-percent-bubble-shape';
import { hexToColor } from '@/common/extension/color';
import { expose } from './expose';
import { HarnessFrame, HarnessSection } from './harness-frame';
import '@/styles/global.css';

/**
 * Wrapping keeps a long set of openers inside a narrow screen.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' };

/** What the harness saw: the browser tests read it. */
const log: string[] = [];
const logListeners = new Set<() => void>();
/**
 * Appends in place, so the order of the lines is the order of the events, and then notifies the
 * listeners synchronously.
 */
function record(line: string) {
  log.push(line);
  logListeners.forEach((l) => l());
}
// record keeps pushing onto this same array, so the reference handed over here also sees later
// lines. Assigning a new array to log would break that link.
expose('sheetsLog', log);

/**
 * The button sits in a span because the span carries the data-open id by which a test finds the
 * opener.
 */
function Open({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return (
    <span data-open={id}>
      <ButtonWidget title={title} width={120} height={36} type={ButtonType.fit} onTap={onTap} />
    </span>
  );
}

/** A state holder the sheet brings with it; closed when the sheet goes. */
class CountCubit extends Cubit<number> {
  /**
   * Logging the creation shows how many holders were made: a sheet opened twice with its own
   * holder each time leaves two of these lines.
   */
  constructor() {
    super(0);
    record('count:created');
  }
  inc() {
    this.emit(this.state + 1);
  }
  /**
   * The line is written before the base class finishes closing, so it marks the start of the
   * close, not its completion.
   */
  override async close() {
    record('count:closed');
    await super.close();
  }
}

/**
 * Needs two surroundings: a sheet route to pop, and a CountCubit provided above it, which the form
 * function below supplies. Submitting closes the sheet with the count in the result, so after two
 * taps on the add button it pops saved:2, and the opener in the gallery logs bar-title:saved:2.
 * Picking an image from here logs sheet-pick, which tells it apart from the pick lines of the
 * gallery's own opener.
 */
function FormContent() {
  const route = useSheetRoute();
  const cubit = useBloc(CountCubit);
  // Subscribes to the cubit, so each emitted count re-renders the form and the submit handler
  // closes over the current number.
  const count = useCubitState(cubit);
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }} data-sheet-content="form">
      <input
        data-sheet-input=""
        placeholder="شماره شبا"
        style={{ height: 45, border: `1px solid ${AppTheme.text3}`, borderRadius: 8, padding: 8 }}
      />
      <div style={row}>
        <ButtonWidget
          title="افزودن"
          width={100}
          height={40}
          type={ButtonType.outlined}
          onTap={() => cubit.inc()}
        />
        <output data-count="sheet">{count}</output>
        <ButtonWidget
          title="تصویر کارت"
          width={110}
          height={40}
          type={ButtonType.outlined}
          onTap={() => selectingImageSource((src) => record(`sheet-pick:${src.name}`))}
        />
      </div>
      <ButtonWidget title="ثبت" onTap={() => route.pop(`saved:${count}`)} />
    </div>
  );
}

/**
 * A function and not a shared element: each tap builds a fresh tree, with a provider whose factory
 * creates the cubit for that sheet.
 */
const form = () =>
  PageMixin.blocProvidersBuilder(<FormContent />, [
    blocProvider(CountCubit, () => new CountCubit()),
  ]);

function Lines({ n, prefix }: { n: number; prefix: string }) {
  return (
    <>
      {Array.from({ length: n }, (_, i) => (
        <div
          key={i}
          data-line={i}
          style={{
            padding: '12px 16px',
            borderBottom: `1px solid ${AppTheme.text3}`,
            fontSize: 14,
          }}
        >
          {prefix} {i + 1}
        </div>
      ))}
    </>
  );
}

/**
 * Covers stacking on top of an open sheet: a second sheet, or a whole page pushed through the
 * router. Choosing in the inner sheet logs inner:chosen while this one is still there to be
 * closed; its own close button then pops outer, which the opener logs as bar-nested:outer.
 */
function NestedContent() {
  const route = useSheetRoute();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }} data-sheet-content="nested">
      <ButtonWidget
        title="برگه دوم"
        onTap={() =>
          void customShowBarModalBottomSheet<string>(<ResultContent />, { title: 'دوم' }).then(
            (r) => record(`inner:${String(r)}`),
          )
        }
      />
      <ButtonWidget title="صفحه بعد" type={ButtonType.outlined} onTap={() => void pushed()} />
      <ButtonWidget title="بستن با نتیجه" type={ButtonType.text} onTap={() => route.pop('outer')} />
    </div>
  );
}

/**
 * A bridge from the gallery to the sheet content, which does not use the router hook itself. It
 * starts as a function resolving to undefined, and Gallery replaces it once mounted. NestedContent
 * reads the variable at tap time, so it gets the replacement even if it was rendered earlier.
 */
let pushed: () => Promise<unknown> = async () => undefined;

/**
 * The smallest sheet body that returns a value. Several openers share it, and the prefix in the
 * log tells them apart, as in bar-plain:chosen or inner:chosen.
 */
function ResultContent() {
  const route = useSheetRoute();
  return (
    <div style={{ padding: 16 }} data-sheet-content="result">
      <ButtonWidget title="انتخاب" onTap={() => route.pop('chosen')} />
    </div>
  );
}

/**
 * Returns a handler for the sheet's promise. String makes a missing result visible as well: a
 * promise resolved without a value under the name row logs row:undefined.
 */
function report(name: string) {
  return (r: unknown) => record(`${name}:${String(r)}`);
}

// A fixed "today" in a leap year keeps the picker's bounds the same on every run.
const FIXED_TODAY = jalaliDate(1403, 12, 10);

/**
 * The two openers differ only in their notion of today: the first is pinned to the constant above,
 * the second leaves the picker's default in place. Both use the same date prefix, so a test tells
 * them apart by which one it opened. The closing line is written when the picker's promise
 * resolves, separately from the callback that reports a date.
 */
function DatePickers() {
  return (
    <div style={row}>
      <Open
        id="date"
        title="تاریخ تولد"
        onTap={() =>
          void cupertinoDatePicker((d) => record(`date:${jalaliDateText(d)}`), {
            today: () => FIXED_TODAY,
          }).then(() => record('date:closed'))
        }
      />
      <Open
        id="date-today"
        title="تا امروز"
        onTap={() =>
          void cupertinoDatePicker((d) => record(`date:${jalaliDateText(d)}`)).then(() =>
            record('date:closed'),
          )
        }
      />
    </div>
  );
}

/**
 * Each index equals the item's position in the array, which lets the useState numbers in Tabs
 * serve directly as selected indexes. Keep both in step when adding or reordering items.
 */
const units: CustomTabBarItem[] = [
  { title: 'تومان', index: 0 },
  { title: 'تتر', index: 1 },
  { title: 'همه', index: 2 },
];
/**
 * Each side brings its own selected colours, so changing the selection also changes the colour of
 * the bar's active item.
 */
const sides: CustomTabBarItem[] = [
  { title: 'خرید', index: 0, selectedColor: AppTheme.green, selectedTextColor: AppTheme.white },
  { title: 'فروش', index: 1, selectedColor: AppTheme.red, selectedTextColor: AppTheme.white },
];

/**
 * Each controlled bar has its own selected index, so tapping one leaves the others where they are.
 * The bars only report a tap; the selection moves because the handler stores the new index and
 * passes it back down. The swipe view is different: it receives no selected index here and just
 * reports changes through onChanged.
 */
function Tabs() {
  const [unit, setUnit] = useState(0);
  const [pair, setPair] = useState(0);
  const [orders, setOrders] = useState(0);
  const [side, setSide] = useState(0);
  // Starts on the last of the three units, so this bar covers an initial selection other than the
  // first item.
  const [three, setThree] = useState(2);
  return (
    <>
      <div data-demo="tab1">
        <CustomTabBarWidget1
          items={units}
          selectedIndex={unit}
          itemWidth={240}
          onTap={(i) => {
            // Logged in the handler, so a tap reported for an item that is already selected leaves
            // a line too, even though the state does not change.
            record(`tab1:${i}`);
            setUnit(i);
          }}
        />
      </div>
      <div data-demo="tab1-default">
        <CustomTabBarWidget1
          items={units.slice(0, 2)}
          selectedIndex={pair}
          onTap={(i) => setPair(i)}
        />
      </div>
      <div data-demo="tab2" style={{ background: AppTheme.white, height: 44 }}>
        <CustomTabBarWidget2
          items={[
            { title: 'سفارش‌های باز', index: 0 },
            { title: 'سفارش‌های بسته', index: 1 },
          ]}
          selectedIndex={orders}
          onTap={(i) => {
            record(`tab2:${i}`);
            setOrders(i);
          }}
          trailing={<span style={{ fontSize: 12, color: AppTheme.blue }}>همه</span>}
        />
      </div>
      <div data-demo="tab3" style={{ background: AppTheme.white, padding: 8 }}>
        <CustomTabBarWidget3
          items={sides}
          selectedIndex={side}
          onTap={(i) => {
            record(`tab3:${i}`);
            setSide(i);
          }}
        />
      </div>
      <div data-demo="tab3-three" style={{ background: AppTheme.white, padding: 8 }}>
        <CustomTabBarWidget3
          items={[...units]}
          selectedIndex={three}
          height={36}
          onTap={(i) => setThree(i)}
        />
      </div>
      <div data-demo="swipe" style={{ height: 220, background: AppTheme.white }}>
        <SwipeTabBarView
          items={[{ title: 'اصلی' }, { title: 'استخر مشارکت' }, { title: 'استیکینگ' }]}
          pages={['main', 'pool', 'staking'].map((name, i) => (
            <div key={name} data-swipe-page={name} style={{ padding: 16, fontSize: 14 }}>
              <Lines n={3} prefix={['دارایی', 'استخر', 'قرارداد'][i]!} />
            </div>
          ))}
          onChanged={(i) => record(`swipe:${i}`)}
        />
      </div>
    </>
  );
}

/**
 * Turns a hex colour into the 60 percent opaque CSS colour of the active track, so the thumb,
 * which gets the full colour, stands out against it.
 */
const track = (color: string) =>
  new FiveStepCircleTrackShape({ activeColor: hexToColor(color).withOpacity(0.6).css });

/**
 * Three ranges are covered. The market slider has no divisions, so its value may be fractional.
 * The loan slider splits 9,000,000 into 18 divisions, which makes steps of 500,000, and its start
 * value of 5,500,000 is 9 steps above the minimum, exactly halfway. The last slider has min equal
 * to max, the case where a position worked out as value minus min over the range would divide zero
 * by zero.
 */
function Sliders() {
  const [percent, setPercent] = useState(0);
  const [loan, setLoan] = useState(5_500_000);
  const green = AppTheme.green;
  return (
    <>
      <div data-demo="market-slider" style={{ padding: '40px 16px 8px', background: '#fff' }}>
        <ShapedSlider
          label="market"
          value={percent}
          min={0}
          max={100}
          onChanged={(v) => {
            // The state keeps the exact value so the thumb follows the drag, while the log gets a
            // whole number: 33.4 is stored as it is and logged as market:33.
            setPercent(v);
            record(`market:${Math.round(v)}`);
          }}
          trackShape={track(green)}
          thumbShape={
            new CircleThumbWithPercentBubbleShape({ thumbColor: green, min: 0, max: 100 })
          }
        />
      </div>
      <div data-demo="loan-slider" style={{ padding: '8px 16px', background: '#fff' }}>
        <ShapedSlider
          label="loan"
          value={loan}
          min={1_000_000}
          max={10_000_000}
          divisions={18}
          onChanged={(v) => {
            // Stored and logged without rounding, so the log shows precisely what the slider
            // reported, and the output element below shows the same number.
            setLoan(v);
            record(`loan:${v}`);
          }}
          trackShape={track(AppTheme.blue)}
          thumbShape={new CircleThumbShape({ thumbColor: AppTheme.blue, thumbRadius: 6 })}
        />
        <output data-value="loan">{loan}</output>
      </div>
      <div data-demo="empty-slider" style={{ padding: '40px 16px 8px', background: '#fff' }}>
        <ShapedSlider
          label="empty"
          value={0}
          min={0}
          max={0}
          onChanged={() => record('empty:changed')}
          trackShape={track(AppTheme.red)}
          thumbShape={
            new CircleThumbWithPercentBubbleShape({ thumbColor: AppTheme.red, min: 0, max: 0 })
          }
        />
      </div>
    </>
  );
}

/**
 * Each sheet opener passes its own id to report, so a log line leads back to the button that
 * caused it. The pairs cover neighbouring cases: no title against an empty one, and a dismissible
 * sheet against one with isDismissible false, which can still be closed by the button in its
 * content. The draggable builders must attach scroll.ref to the element that scrolls, because that
 * ref is the sheet's only hold on the content's scrolling. The smaller one also sets its own
 * initial and maximum size.
 */
function Gallery() {
  const router = useRouter();
  useEffect(() => {
    // Set in an effect, so it happens after the gallery is mounted, and again if the router object
    // changes; otherwise the sheet content would push through an old router. The path must match
    // the second entry of the route table.
    pushed = () => router.push('/sheets/second');
  }, [router]);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-gallery-scroll="">
      <HarnessSection attr="gallery" id="sheets" title="sheets">
        <div style={row}>
          <Open
            id="bar-title"
            title="با عنوان"
            onTap={() =>
              void customShowBarModalBottomSheet<string>(form(), { title: 'افزودن شبا' }).then(
                report('bar-title'),
              )
            }
          />
          <Open
            id="bar-plain"
            title="بی عنوان"
            onTap={() =>
              void customShowBarModalBottomSheet(<ResultContent />).then(report('bar-plain'))
            }
          />
          <Open
            id="bar-empty"
            title="عنوان خالی"
            onTap={() =>
              void customShowBarModalBottomSheet(<ResultContent />, { title: '' }).then(
                report('bar-empty'),
              )
            }
          />
          <Open
            id="bar-fixed"
            title="بسته نشدنی"
            onTap={() =>
              void customShowBarModalBottomSheet(<ResultContent />, {
                title: 'تایید',
                isDismissible: false,
              }).then(report('bar-fixed'))
            }
          />
          <Open
            id="bar-nested"
            title="تو در تو"
            onTap={() =>
              void customShowBarModalBottomSheet(<NestedContent />, { title: 'اول' }).then(
                report('bar-nested'),
              )
            }
          />
          <Open
            id="draggable"
            title="کشیدنی"
            onTap={() =>
              void customDraggableBottomSheet(
                (scroll) => (
                  <div ref={scroll.ref} style={{ overflowY: 'auto', flex: '1 1 auto' }}>
                    <Lines n={40} prefix="ارز" />
                  </div>
                ),
                'انتخاب ارز',
              ).then(report('draggable'))
            }
          />
          <Open
            id="draggable-small"
            title="کشیدنی کوچک"
            onTap={() =>
              void customDraggableBottomSheet(
                (scroll) => (
                  <div ref={scroll.ref} style={{ overflowY: 'auto', flex: '1 1 auto' }}>
                    <input
                      data-sheet-input=""
                      placeholder="جستجو"
                      style={{ margin: 16, height: 40, width: 'calc(100% - 32px)' }}
                    />
                    <Lines n={6} prefix="کارت" />
                  </div>
                ),
                'انتخاب کارت',
                { initialSize: 0.5, maxSize: 0.7 },
              ).then(report('draggable-small'))
            }
          />
          <Open
            id="row"
            title="تمام صفحه"
            onTap={() =>
              void customRowShowBarModalBottomSheet(
                <div style={{ height: '100%', overflowY: 'auto' }}>
                  <ResultContent />
                  <Lines n={30} prefix="جفت ارز" />
                </div>,
              ).then(report('row'))
            }
          />
          <Open
            id="image-source"
            title="تصویر"
            onTap={() => selectingImageSource((s) => record(`pick:${s.name}`))}
          />
        </div>
      </HarnessSection>
      <HarnessSection attr="gallery" id="date" title="date picker">
        <DatePickers />
      </HarnessSection>
      <HarnessSection attr="gallery" id="tabs" title="tab bars">
        <Tabs />
      </HarnessSection>
      <HarnessSection attr="gallery" id="sliders" title="sliders">
        <Sliders />
      </HarnessSection>
    </div>
  );
}

/**
 * Reached from inside an open sheet, so going back shows whether the sheet beneath is still in
 * place. It takes the page props because the route table expects that signature, but uses none of
 * them.
 */
function SecondPage(_props: PageProps) {
  const router = useRouter();
  return (
    <div data-page="second" style={{ padding: 16 }}>
      <ButtonWidget title="بازگشت" onTap={() => router.pop()} />
    </div>
  );
}

/**
 * Declared at module level, so the frame receives the same array on each render. The first path
 * has to equal the initial location given below.
 */
const SHEETS_ROUTES = [
  { path: '/sheets', page: Gallery },
  { path: '/sheets/second', page: SecondPage },
];

/**
 * The frame is asked for its sheets and back button parts because this gallery opens sheets and
 * pushes a page; the openers above rely on the first of these being present.
 */
function SheetsRoot() {
  return <HarnessFrame routes={SHEETS_ROUTES} initialLocation="/sheets" sheets systemBackButton />;
}

// The same kind of gate as in the list harness, with its own parameter: without sheets=1 the
// module still exposes its log but mounts nothing.
if (new URLSearchParams(location.search).get('sheets') === '1') {
  createRoot(document.getElementById('root')!).render(<SheetsRoot />);
}
