// Test-only gallery of the UI kit's buttons, images, headers and state boxes (/harness.html?kit=1).
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '@/core/config/theme/app-theme';
import type { PageProps } from '@/core/config/router/navigation';
import { useRouter } from '@/core/config/router/router-view';
import { NetworkFileHelper } from '@/common/util/network-file-helper';
import { environment } from '@/common/constants/environment';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { ButtonType } from '@/core/uikit/button/button-type';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import { AllCreditButton } from '@/core/uikit/button/all-credit-button';
import { CustomCheckBoxButton } from '@/core/uikit/button/custom-check-box-button';
import { CustomRadioButton } from '@/core/uikit/button/custom-radio-button';
import { InfoButton } from '@/core/uikit/button/info-button';
import { RowButtonWidget } from '@/core/uikit/button/row-button-widget';
import { ColumnButton2Widget } from '@/core/uikit/button/column-button2-widget';
import { CustomAppBar } from '@/core/uikit/app-bar/custom-app-bar';
import { SubAppbarWidget } from '@/core/uikit/app-bar/sub-appbar-widget';
import { SubAppbarIconWidget } from '@/core/uikit/app-bar/sub-appbar-icon-widget';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { DefaultNetworkImage } from '@/core/uikit/image/default-network-image';
import { DefaultNetworkSvgImage } from '@/core/uikit/image/default-network-svg-image';
import { UserAvatar } from '@/core/uikit/image/user-avatar';
import { CircularLogoWidget } from '@/core/uikit/image/circular-logo-widget';
import { StarRating } from '@/core/uikit/image/star-rating';
import { LevelUpImageWidget } from '@/core/uikit/image/level-up-image-widget';
import { MaShimmer } from '@/core/uikit/state-box/ma-shimmer';
import { TryAgainBoxWidget } from '@/core/uikit/state-box/try-again-box-widget';
import { EmptyBoxWidget } from '@/core/uikit/state-box/empty-box-widget';
import { InactiveWidget } from '@/core/uikit/state-box/inactive-widget';
import { BlurWidget } from '@/core/uikit/state-box/blur-widget';
import { CustomRefreshIndicator } from '@/core/uikit/state-box/custom-refresh-indicator';
import { CustomHeaderDelegateWidget } from '@/core/uikit/state-box/custom-header-delegate-widget';
import { HarnessFrame, HarnessSection } from './harness-frame';
import '@/styles/global.css';

/**
 * Shared by most of the demos below as a wrapping line of items. Places that need something
 * different spread it first and then override, as in `{ ...row, gap: 24 }`; the later key wins, so
 * an override written before the spread would be lost. Changing a value here moves each block that
 * does not override it.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' };

/**
 * Puts a number from the caller's state into the page as text, so a test can tell that a callback
 * ran and how often. It keeps nothing itself. The name becomes the `data-count` handle, so it
 * should stay unique within the gallery; `order`, `credit`, `refresh`, `own-back` and `retry` are
 * taken.
 */
function Counter({ name, value }: { name: string; value: number }) {
  return (
    <output data-count={name} style={{ fontSize: 12 }}>
      {value}
    </output>
  );
}

/**
 * Two buttons work on one loading flag: the wide one sets it and the narrow one clears it. There
 * is no timer, so the loading look lasts until the second button is tapped, and a test has as long
 * as it needs to inspect it. The counter shows whether taps get through meanwhile: after one tap
 * it reads 1, and a second tap during loading moves it to 2 only if the button still calls
 * `onTap`.
 */
function LoadingButtonDemo() {
  const [taps, setTaps] = useState(0);
  const [loading, setLoading] = useState(false);
  // Wrapping is switched off so the two buttons stay side by side: the second keeps a width of 80
  // and the box around the first grows into what is left of the line.
  return (
    <div data-kit-demo="loading-button" style={{ ...row, flexWrap: 'nowrap' }}>
      <div style={{ flex: '1 1 auto' }}>
        <ButtonWidget
          title="ثبت سفارش"
          height={40}
          isLoading={loading}
          onTap={() => {
            // The updater form adds to the latest count, so taps that arrive before a render are
            // not lost.
            setTaps((n) => n + 1);
            // React batches this with the count above, so the new number and the loading state
            // appear in the same render.
            setLoading(true);
          }}
        />
      </div>
      <ButtonWidget
        title="پایان"
        width={80}
        height={40}
        type={ButtonType.outlined}
        onTap={() => setLoading(false)}
      />
      <Counter name="order" value={taps} />
    </div>
  );
}

/**
 * The check box, the radio pair and the credit button each have their own state, so using one
 * leaves the others as they were. The edit, cancel and column buttons are here for their looks and
 * have empty handlers. The last column button is given no `onTap` at all, which puts the case
 * without a handler next to three that have one.
 */
function SmallButtons() {
  const [checked, setChecked] = useState(false);
  // The radio buttons share this value as their group value, so exactly one matches: at first
  // `sms`, and after choosing the other, `call`. The list they are mapped from is marked `as
  // const` to keep the two literals; as plain strings they would not fit this setter's type.
  const [channel, setChannel] = useState<'sms' | 'call'>('sms');
  const [credit, setCredit] = useState(0);
  return (
    <>
      <div style={row}>
        <AllCreditButton onTap={() => setCredit((n) => n + 1)} />
        <Counter name="credit" value={credit} />
        <InfoButton label="APR" onTap={() => undefined} />
      </div>
      <CustomCheckBoxButton
        value={checked}
        label="قوانین و مقررات را می‌پذیرم"
        onChanged={setChecked}
      />
      <div style={row}>
        {(['sms', 'call'] as const).map((v) => (
          <CustomRadioButton
            key={v}
            value={v}
            groupValue={channel}
            onChanged={setChannel}
            child={<span style={{ fontSize: 14 }}>{v === 'sms' ? 'پیامک' : 'تماس'}</span>}
          />
        ))}
      </div>
      <div style={{ ...row, gap: 24, padding: '4px 0 8px' }}>
        <RowButtonWidget title="ویرایش" iconAsset="assets/images/icon/edit.svg" onTap={() => {}} />
        <RowButtonWidget title="لغو" iconAsset="assets/images/icon/trash.svg" onTap={() => {}} />
      </div>
      <div style={{ ...row, justifyContent: 'space-around', background: '#fff', padding: 8 }}>
        <ColumnButton2Widget title="خرید" iconAsset="assets/images/icon/buy.svg" onTap={() => {}} />
        <ColumnButton2Widget
          title="فروش"
          iconAsset="assets/images/icon/sell.svg"
          onTap={() => {}}
        />
        <ColumnButton2Widget
          title="واریز"
          iconAsset="assets/images/icon/deposit.svg"
          onTap={() => {}}
        />
        <ColumnButton2Widget title="برداشت" iconAsset="assets/images/icon/withdraw.svg" />
      </div>
    </>
  );
}

/**
 * All three star rows get the same setter, but only the first one shows the state. The fixed rows
 * always show 0 and 5, the two ends of the scale. Should a row with `canRate` false report a
 * change after all, the first row would move: a tap on the fifth star of a fixed row would take it
 * from 3 to 5, which a test can see.
 */
function Ratings() {
  // Starting at 3 leaves room to move the rating both up and down.
  const [rating, setRating] = useState(3);
  return (
    <>
      <div data-kit-demo="rating" style={{ width: 160 }}>
        <StarRating rating={rating} canRate onRatingChanged={setRating} />
      </div>
      <div data-kit-demo="rating-fixed" style={{ width: 160, display: 'grid', gap: 6 }}>
        <StarRating rating={0} canRate={false} onRatingChanged={setRating} />
        <StarRating rating={5} canRate={false} onRatingChanged={setRating} />
      </div>
    </>
  );
}

/**
 * Each picture sits in a span whose `data-kit-image` names the case it stands for, so a test can
 * look at one without knowing its address. The `session` and `outside` pictures are given the same
 * token callback and differ in their host: the first is built on the environment's file address,
 * the second on another host. Comparing their two requests shows how the image widget treats the
 * token for each.
 */
function NetworkImages() {
  // Read while rendering, so the environment must be set by then. The harness entry sees to that
  // by importing the module that sets it before any gallery. The paths appended below begin with a
  // slash, so the base is expected to come without one at its end.
  const file = environment().fileUrl;
  // Goes from false to true once and never back. The button then mounts a second picture with the
  // same address as the `ok` one, some time after the first. That lets a test check what a later
  // mount of an already shown picture does, such as whether another request is made. Further taps
  // change nothing.
  const [again, setAgain] = useState(false);
  return (
    <>
      <div style={row}>
        <span data-kit-image="ok">
          <DefaultNetworkImage url={NetworkFileHelper.png('btc')} width={48} height={48} />
        </span>
        <span data-kit-image="missing">
          <DefaultNetworkImage url={NetworkFileHelper.png('missing')} width={48} height={48} />
        </span>
        <span data-kit-image="slow">
          <DefaultNetworkImage url={NetworkFileHelper.png('slow')} width={96} height={48} />
        </span>
        <span data-kit-image="session">
          <DefaultNetworkImage
            url={`${file}/images/attachments/receipt.png`}
            width={48}
            height={48}
            getAccessToken={async () => 'harness-token'}
          />
        </span>
        <span data-kit-image="outside">
          <DefaultNetworkImage
            url="https://cdn.example.org/images/receipt.png"
            width={48}
            height={48}
            getAccessToken={async () => 'harness-token'}
          />
        </span>
        <span data-kit-image="svg">
          <DefaultNetworkSvgImage url={`${file}/images/svg/toman.svg`} width={24} height={24} />
        </span>
      </div>
      <div style={row}>
        <ButtonWidget
          title="دوباره"
          width={90}
          height={30}
          type={ButtonType.fit}
          onTap={() => setAgain(true)}
        />
        {again && (
          <span data-kit-image="ok-again">
            <DefaultNetworkImage url={NetworkFileHelper.png('btc')} width={48} height={48} />
          </span>
        )}
      </div>
    </>
  );
}

/**
 * One element used twice in the state section, once inside an inactive wrapper and once inside an
 * active one, so any difference between the two comes from the wrapper. Sharing it is fine because
 * an element is only a description: React mounts a separate button at each place.
 */
const campaign = (
  <ButtonWidget
    title="کمپین"
    width={120}
    height={40}
    backgroundColor={AppTheme.red}
    onTap={() => {}}
  />
);

/**
 * The first page of the kit gallery, holding the counters that its demos report into. The bar on
 * top stays put while the sections below sit inside the refresh indicator. The history icon in
 * that bar pushes the second page, and the numbers just under the bar show how often a refresh was
 * started and the back button pressed.
 */
function Gallery() {
  const router = useRouter();
  // Raised only by the first of the three try-again boxes. The plain one is given no retry
  // callback, and the dark one gets an empty handler because only its colours matter.
  const [retries, setRetries] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // The back button of this page's own bar does nothing except raise this number. It shows that a
  // given `onBack` is called, and the page stays open so the tests can go on.
  const [ownBack, setOwnBack] = useState(0);
  // The promise stays pending until someone calls `window.__kitRefreshDone`, so a test decides how
  // long the refreshing state lasts. A round goes like this: pull, see the counter at 1 with the
  // indicator still waiting, call the function, and the promise resolves. Each refresh stores its
  // own resolver over the previous one, so finish one round before starting the next.
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Runs at once, since a promise calls its executor synchronously. The number therefore
      // counts refreshes started, not finished ones.
      setRefreshes((n) => n + 1);
      // The cast is there because the window type does not know this property. The function stays
      // in place after use, and calling it again has no effect on a promise that has already
      // resolved.
      (window as unknown as { __kitRefreshDone?: () => void }).__kitRefreshDone = resolve;
    });
  // The zero minimum height on the second child matters: without it a flex item does not shrink
  // below its content, and the long gallery would push past the page instead of being held to the
  // space under the bar. Side margins of -16px in some demos cancel the section's own padding, so
  // those boxes run the full width. Several samples are edge cases on purpose and should be kept:
  // buttons without a handler, a title longer than its bar, avatars with no address and with an
  // empty one, and a badge with empty text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={
          <SubAppbarWidget
            title="کیت رابط کاربری"
            onBack={() => setOwnBack((n) => n + 1)}
            trailing={
              <SubAppbarIconWidget
                iconAsset="assets/images/icon/history.svg"
                onTap={() => void router.push('/kit/second')}
                label="history"
              />
            }
          />
        }
      />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <CustomRefreshIndicator
          onRefresh={refresh}
          child={
            <>
              <div style={{ ...row, padding: '4px 16px' }}>
                <span style={{ fontSize: 12 }}>بازسازی</span>
                <Counter name="refresh" value={refreshes} />
                <span style={{ fontSize: 12 }}>بازگشت</span>
                <Counter name="own-back" value={ownBack} />
              </div>
              <HarnessSection attr="kit" id="buttons" title="ButtonWidget">
                <ButtonWidget title="تایید" onTap={() => {}} />
                <ButtonWidget
                  title="برداشت"
                  height={40}
                  type={ButtonType.outlined}
                  onTap={() => {}}
                />
                <div style={row}>
                  <ButtonWidget
                    title="fit"
                    width={90}
                    height={33}
                    type={ButtonType.fit}
                    onTap={() => {}}
                  />
                  <ButtonWidget title="لینک" width={90} type={ButtonType.link} onTap={() => {}} />
                  <ButtonWidget title="متن" width={90} type={ButtonType.text} onTap={() => {}} />
                  <ButtonWidget
                    title="بعدی"
                    width={110}
                    height={40}
                    onTap={() => {}}
                    trailing={
                      <DefaultSvgImage
                        assetPath="assets/images/icon/info.svg"
                        width={14}
                        color="#fff"
                      />
                    }
                  />
                </div>
                <div style={row}>
                  <ButtonWidget title="غیرفعال" width={120} height={40} />
                  <ButtonWidget
                    title="غیرفعال"
                    width={120}
                    height={40}
                    type={ButtonType.outlined}
                  />
                  <ButtonWidget title="تایید" width={120} height={40} isLoading onTap={() => {}} />
                </div>
                <LoadingButtonDemo />
              </HarnessSection>
              <HarnessSection attr="kit" id="dots" title="SpinKitThreeBounce">
                <div style={row}>
                  <SpinKitThreeBounce color={AppTheme.blue} size={30} duration={1400} />
                  <SpinKitThreeBounce color={AppTheme.text2} size={20} duration={1400} />
                </div>
              </HarnessSection>
              <HarnessSection attr="kit" id="small" title="small buttons">
                <SmallButtons />
              </HarnessSection>
              <HarnessSection attr="kit" id="app-bar" title="app bars">
                <CustomAppBar title={<SubAppbarWidget title="برداشت" onBack={() => {}} />} />
                <CustomAppBar
                  title={
                    <SubAppbarWidget
                      title="احراز هویت"
                      onBack={() => {}}
                      trailing={
                        <SubAppbarIconWidget iconAsset="assets/images/icon/info.svg" size={20} />
                      }
                    />
                  }
                />
                <CustomAppBar
                  title={
                    <SubAppbarWidget
                      title="عنوانی بسیار بلند که از فاصله میان دو دکمه بیشتر است"
                      onBack={() => {}}
                      trailing={<SubAppbarIconWidget iconAsset="assets/images/icon/question.svg" />}
                    />
                  }
                />
              </HarnessSection>
              <HarnessSection attr="kit" id="pictures" title="pictures">
                <div style={row}>
                  {[
                    'edit',
                    'trash',
                    'buy',
                    'sell',
                    'deposit',
                    'withdraw',
                    'info',
                    'question',
                    'history',
                    'close',
                    'arrow_right',
                  ].map((name) => (
                    <DefaultSvgImage
                      key={name}
                      assetPath={`assets/images/icon/${name}.svg`}
                      width={24}
                    />
                  ))}
                </div>
                <div style={row}>
                  {['edit', 'trash', 'buy', 'sell'].map((name) => (
                    <DefaultSvgImage
                      key={name}
                      assetPath={`assets/images/icon/${name}.svg`}
                      width={24}
                      color={AppTheme.blue}
                    />
                  ))}
                </div>
                <div data-kit-demo="avatars" style={row}>
                  <UserAvatar size={64} />
                  <UserAvatar size={35} imageUrl="" />
                  <UserAvatar size={64} imageUrl={NetworkFileHelper.png('missing-avatar')} />
                </div>
                <div data-kit-demo="badges" style={{ ...row, gap: 16 }}>
                  <LevelUpImageWidget levelText="1" />
                  <LevelUpImageWidget
                    levelText="2"
                    fillColor={AppTheme.green}
                    outlineColor={AppTheme.green}
                    size={{ width: 35, height: 37 }}
                  />
                  <LevelUpImageWidget
                    levelText="3"
                    fillColor={AppTheme.orange}
                    outlineColor={AppTheme.orange}
                    size={{ width: 80, height: 84 }}
                    textStyle={{ color: '#fff', fontSize: 28, fontWeight: 700 }}
                  />
                  <LevelUpImageWidget levelText="" size={{ width: 18, height: 19 }} />
                </div>
                <Ratings />
              </HarnessSection>
              <HarnessSection attr="kit" id="network" title="network images">
                <NetworkImages />
              </HarnessSection>
              <div style={{ height: 0 }} />
              <CustomHeaderDelegateWidget
                height={40}
                child={
                  <div
                    data-kit="pinned"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      padding: '0 16px',
                      background: '#fff',
                      fontSize: 12,
                    }}
                  >
                    سربرگ ثابت
                  </div>
                }
              />
              <HarnessSection attr="kit" id="state" title="state boxes">
                <div data-kit-demo="shimmer" style={{ display: 'grid', gap: 8 }}>
                  <div style={row}>
                    <MaShimmer width={28} height={28} isCircle radius={2} />
                    <div style={{ display: 'grid', gap: 6 }}>
                      <MaShimmer width={80} height={12} radius={10} />
                      <MaShimmer width={50} height={10} radius={10} />
                    </div>
                  </div>
                  <MaShimmer height={55} radius={8} />
                  <MaShimmer
                    child={<span style={{ fontSize: 20, fontWeight: 700 }}>000,000,000</span>}
                  />
                </div>
                <div data-kit-demo="try-again" style={{ margin: '0 -16px' }}>
                  <TryAgainBoxWidget onRetry={() => setRetries((n) => n + 1)} />
                  <Counter name="retry" value={retries} />
                </div>
                <div data-kit-demo="try-again-plain" style={{ margin: '0 -16px' }}>
                  <TryAgainBoxWidget message="دسترسی به دوربین ممکن نیست" />
                </div>
                <div data-kit-demo="try-again-dark" style={{ margin: '0 -16px' }}>
                  <TryAgainBoxWidget backgroundColor="#101B37" onRetry={() => {}} />
                </div>
                <div data-kit-demo="empty">
                  <EmptyBoxWidget />
                </div>
                <div data-kit-demo="inactive" style={row}>
                  <InactiveWidget isInactive child={campaign} />
                  <InactiveWidget isInactive={false} child={campaign} />
                </div>
                <div
                  data-kit-demo="blur"
                  style={{
                    position: 'relative',
                    height: 80,
                    background: `repeating-linear-gradient(45deg, ${AppTheme.blue} 0 10px, ${AppTheme.warning} 10px 20px)`,
                    borderRadius: 10,
                  }}
                >
                  <div style={{ position: 'absolute', insetInline: 12, bottom: 10 }}>
                    <BlurWidget
                      sigma={20}
                      borderRadius={10}
                      child={
                        <div style={{ padding: 8, color: '#fff', fontSize: 14 }}>پاداش کمپین</div>
                      }
                    />
                  </div>
                </div>
              </HarnessSection>
              <HarnessSection attr="kit" id="logo" title="CircularLogoWidget">
                <div style={{ margin: '0 -16px' }}>
                  <CircularLogoWidget />
                </div>
              </HarnessSection>
            </>
          }
        />
      </div>
    </div>
  );
}

/**
 * Exists so the gallery has somewhere to navigate to. Its bar gets no `onBack`, unlike the bars on
 * the first page, so this is where the bar's behaviour without a callback can be seen. It fills
 * the height and paints its own background.
 */
function SecondPage(_props: PageProps) {
  return (
    <div data-kit-page="second" style={{ height: '100%', background: AppTheme.background }}>
      <CustomAppBar title={<SubAppbarWidget title="تاریخچه" />} />
    </div>
  );
}

/**
 * The first path has to equal the initial location given in `KitRoot`, and the second the one
 * pushed by the history icon in `Gallery`. Rename them together.
 */
const KIT_ROUTES = [
  { path: '/kit', page: Gallery },
  { path: '/kit/second', page: SecondPage },
];

/**
 * Leaves the frame's optional parts at their defaults: no sheet host, no toast host, no system
 * back handling, and the router is not handed to the tests. Tests therefore have to move between
 * pages through the buttons on them. A new demo that opens a sheet or a toast needs the matching
 * flag set here first.
 */
function KitRoot() {
  return <HarnessFrame routes={KIT_ROUTES} initialLocation="/kit" />;
}

// The harness entry imports all galleries together, so each must stay idle unless its own flag is
// in the address. Only the exact value 1 counts: `?kit=1` renders, while `?kit=true` or no flag
// does nothing. Use one gallery flag at a time, because the files gallery creates its React root
// on the same element.
if (new URLSearchParams(location.search).get('kit') === '1') {
  // Renders straight away, without the session setup that the files gallery waits for, so a demo
  // added here cannot count on what that setup provides. The page must contain an element with the
  // id `root`; React throws if it is given null.
  createRoot(document.getElementById('root')!).render(<KitRoot />);
}
