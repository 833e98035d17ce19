/*
 * Lets the user pick a picture and reports the outcome through a FileCubit. A click, Enter or
 * Space opens the source chooser, the chosen source goes to the cubit, and the resulting state
 * comes back through a listener: success calls `onPick`, error shows a toast.
 */
import type { KeyboardEvent } from 'react';
import { FileCubit } from '@/core/base/file/file-cubit';
import type { PickedFile } from '@/core/base/file/picked-file';
import { blocProvider, useBloc, useBlocListener } from '@/core/base/state/bloc-react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { getIt } from '@/core/di/get-it';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { InfoWidget } from '@/core/uikit/expandable/info-widget';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { selectingImageSource } from '@/core/uikit/sheet/selecting-image-source';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import styles from './image-uploader-widget.module.css';

export interface ImageUploaderWidgetProps {
  onPick: (file: PickedFile) => void;
  /** Whole megabytes, shown in the hint. */
  maxSizeMb: number;
  iconAsset: string;
  title: string;
}

/** The face that invites the user to choose a picture; a tap asks gallery or camera. */
export function ImageUploaderWidget(props: ImageUploaderWidgetProps) {
  // The provider has to sit above `UploaderFace`, since `useBloc` there reads the cubit provided
  // here; that is why the face is a component of its own.
  return PageMixin.blocProvidersBuilder(<UploaderFace {...props} />, [
    blocProvider(FileCubit, () => getIt.get(FileCubit)),
  ]);
}

function UploaderFace({ onPick, maxSizeMb, iconAsset, title }: ImageUploaderWidgetProps) {
  const cubit = useBloc(FileCubit);
  const s = S.of();
  // States without a handler here are ignored. Handling the outcome in a listener keeps `onPick`
  // and the toast out of rendering, where a re-render could repeat them.
  useBlocListener(cubit, (state) =>
    state.whenOrNull({
      success: ({ data }) => onPick(data),
      error: ({ message }) => toastificationShow(message, { type: 'error' }),
    }),
  );
  // The pick is not awaited: its result arrives as a cubit state.
  const open = () => selectingImageSource((source) => void cubit.pickImage(source));
  const onKey = (e: KeyboardEvent) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here. Other keys keep their default action; for Space, preventing it stops the
    // page from scrolling.
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    open();
  };
  return (
    <div
      className={styles.face}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKey}
      data-image-uploader=""
    >
      <DefaultSvgImage assetPath={iconAsset} width={50} fit="contain" color={AppTheme.text8} />
      <p
        className={styles.title}
        style={themeTextStyle('titleMedium', { color: AppTheme.text8, fontWeight: 700 })}
      >
        {title}
      </p>
      <div className={styles.hints}>
        <Note message={s.image_des(maxSizeMb)} />
        <Note message={s.image_des2} />
      </div>
    </div>
  );
}

function Note({ message }: { message: string }) {
  return (
    <InfoWidget
      message={message}
      iconSize={16}
      iconColor={AppTheme.text4}
      textStyle={themeTextStyle('titleSmall', { color: AppTheme.text4, fontWeight: 500 })}
      hasPadding={false}
      expandText={false}
    />
  );
}
