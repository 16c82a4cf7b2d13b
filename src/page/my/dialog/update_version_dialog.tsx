/*
 * Offers a new app version and carries the update through from tap to installer. A tap makes the
 * bloc download the package into the app's file store; the stored file is then read back and
 * hashed, and only an exact match with the announced digest reaches the installer. The bloc's
 * progress stream decides what the card shows: the button while it holds null, the bar once it
 * holds a number. A failed download leaves the dialog open, while a finished one closes it whether
 * or not the digest matched.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { BlocEngine } from '../../../bloc/bloc_engine';
import { useBlocStream } from '../../../bloc/use_bloc_stream';
import type { UpdateVersionModel } from '../../../model/update_version_model';
import type { AppFileStore } from '../../../platform/files/app_file_store';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AssetImages } from '../../../widget/asset_images';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useMyPageSlice } from '../my_page_slice';
import { UpdateVersionBloc } from './update_version_bloc';

/** The lower-case hex MD5 of the file at `path` in `files`; null when there is no such file. */
export async function getFileMD5(files: AppFileStore, path: string): Promise<string | null> {
  // The store takes folder and name apart, so the path is cut at its last slash:
  // "documents/download/app.apk" becomes "documents/download" and "app.apk".
  const slash = path.lastIndexOf('/');
  // Covers both no slash (-1) and a slash only at the start (0); in either case there is no folder
  // to read from.
  if (slash <= 0) return null;
  // A failing read ends as null, like a missing file, so the caller has one case to handle and
  // installs nothing.
  try {
    const bytes = await files.readBytes(path.slice(0, slash), path.slice(slash + 1));
    return bytes === null ? null : bytesToHex(md5(bytes));
  } catch (error) {
    console.log(`TAG -> UpdateVersionDialog -> getFileMD5 -> ${String(error)}`);
    return null;
  }
}

/**
 * The update offer: the new version, its release notes and "立即更新", which downloads the package with a progress
 * bar, checks its MD5 against the one the update service announced and only then hands it to the installer. A
 * forced update warns that the app cannot be used without it, and its close mark ends the app.
 */
export function UpdateVersionDialog({ model }: { readonly model: UpdateVersionModel }) {
  const { packageDownloader } = useMyPageSlice();
  // The bloc writes the package to this store and the card reads it back from the same services;
  // with two different stores the digest check would not see the download.
  const { files } = useServices();
  return (
    <BlocEngine
      create={() => new UpdateVersionBloc(files, packageDownloader)}
      builder={(bloc) => <UpdateVersionCard model={model} bloc={bloc} />}
    />
  );
}

/**
 * Lives under the BlocEngine so that it can follow the bloc's stream. It has three pieces of
 * state: the progress from the stream, `installed` for the close mark, and a ref that guards
 * against parallel downloads.
 */
function UpdateVersionCard({ model, bloc }: { readonly model: UpdateVersionModel; readonly bloc: UpdateVersionBloc }) {
  const screen = useScreenMetrics();
  const route = useRoute<void>();
  const { installer, files } = useServices();
  // null means that no progress has come yet. Any number, 0 included, switches the card from the
  // button to the bar.
  const progress = useBlocStream<number | null>(bloc.progress, null);
  // True once the verified package went to the installer: the close mark then goes.
  const [installed, setInstalled] = useState(false);
  // A ref and not state, because it must change at once: two taps handled before the next render
  // would both still see an old state value.
  const downloading = useRef(false);
  // Only the value 2 forces the update; with any other type the close mark simply closes the
  // dialog.
  const forced = model.update_type === 2;
  const { appExit } = useServices();
  const text = ThemeToken.text;

  const onUpdate = async (): Promise<void> => {
    // A second tap before the first progress arrives starts nothing more.
    if (downloading.current) return;
    // Must be set before the first await, since a second tap can run as soon as this function
    // yields.
    downloading.current = true;
    const path = await bloc.downloadApk(model.lnk);
    // A refused address, a bad status and a failed write all arrive here as null. The guard is
    // released and the dialog stays open, so the button, if it is still shown, can start another
    // download.
    if (path === null) {
      downloading.current = false;
      return;
    }
    // Hashes the stored file and not the bytes in memory, so the check covers what was actually
    // written.
    const digest = await getFileMD5(files, path);
    // The null test comes first so that an unreadable file can't match a model whose md5 is itself
    // null. The comparison is case-sensitive, and getFileMD5 gives lower-case hex.
    if (digest !== null && digest === model.md5) {
      // Not awaited: the dialog closes without waiting for the installer to finish.
      void installer.installApk(path, model.md5);
      setInstalled(true);
    } else {
      console.log('TAG -> UpdateVersionDialog -> the package does not match its MD5; nothing installed');
    }
    // Reached after a match and after a mismatch alike; only a failed download returns earlier.
    // The guard stays set here, as the dialog is done.
    route.pop();
  };

  const onClose = (): void => {
    // A forced update doesn't pop the route, so the user never gets back to the app behind the
    // dialog by way of the close mark.
    if (forced) appExit.exit(0);
    else route.pop();
  };

  // The test is for null and not for falsiness, because a progress of 0 must show the bar. The
  // value is clamped to 0..1 for both the ARIA value and the width: 2 of 8 bytes gives 0.25 and a
  // 25% bar, while 5 bytes of an unknown total (-1) gives -5 and an empty bar.
  const control =
    progress === null ? (
      <MyInkWell onTap={() => void onUpdate()} label="立即更新">
        <div
          style={{
            width: screen.px(388),
            height: screen.px(86),
            borderRadius: screen.px(44),
            backgroundColor: cssColor(KitColors.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('立即更新', { color: KitColors.white, fontSize: 32 })}
        </div>
      </MyInkWell>
    ) : (
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={Math.max(0, Math.min(1, progress))}
          style={{
            alignSelf: 'stretch',
            margin: `0 ${screen.px(64)}px`,
            height: screen.px(20),
            borderRadius: screen.px(44),
            backgroundColor: ThemeToken.progressTrack,
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              width: `${Math.max(0, Math.min(1, progress)) * 100}%`,
              height: '100%',
              borderRadius: screen.px(44),
              backgroundColor: cssColor(KitColors.accent),
            }}
          />
        </div>
        <div style={{ marginTop: screen.px(40) }}>{TextView.factory('升级中…', { color: text, fontSize: 26 })}</div>
      </div>
    );

  // The rocket is positioned absolutely, rising 90 units above the card, so it takes no room in
  // the layout. The notes keep their line breaks through pre-wrap and scroll once they pass 408
  // units, which keeps long notes from pushing the button out of the card. The bottom row has a
  // fixed height, so nothing shifts when the close mark disappears.
  return (
    <div data-dialog="update-version" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: screen.px(600) }}>
        <div
          style={{
            borderRadius: screen.px(40),
            backgroundColor: ThemeToken.cardBackground,
            backgroundImage: `url("${AssetImages.url('images/img_update_bg.png')}")`,
            backgroundSize: '100% auto',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'top',
            padding: `${screen.px(60)}px ${screen.px(52)}px`,
            minHeight: screen.px(582),
            maxHeight: screen.px(842),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {TextView.factory('发现新版本', { color: text, fontSize: 40, fontWeight: 700 })}
            <span
              data-slot="version"
              style={{
                marginLeft: screen.px(12),
                height: screen.px(38),
                padding: `0 ${screen.px(14)}px`,
                display: 'inline-flex',
                alignItems: 'center',
                borderRadius: `0 ${screen.px(20)}px 0 ${screen.px(20)}px`,
                backgroundColor: cssColor(KitColors.accent),
              }}
            >
              {TextView.factory(`V${model.version_num}`, { color: KitColors.white, fontSize: 24 })}
            </span>
          </div>
          <div
            data-slot="update-log"
            style={{
              margin: `${screen.px(32)}px 0 ${screen.px(40)}px`,
              minHeight: screen.px(148),
              maxHeight: screen.px(408),
              overflowY: 'auto',
              fontSize: screen.sp(28),
              lineHeight: 1.8,
              color: cssColor(text),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
            }}
          >
            {model.update_log}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>{control}</div>
          {forced && (
            <div style={{ marginTop: screen.px(20), textAlign: 'center' }}>
              {TextView.factory('*不升级将无法继续使用软件', { color: 0xffff4d4f, fontSize: 24 })}
            </div>
          )}
        </div>
        <img
          src={AssetImages.url('images/img_update_rocket.png')}
          data-image="images/img_update_rocket.png"
          alt=""
          style={{
            position: 'absolute',
            top: -screen.px(90),
            right: screen.px(20),
            width: screen.px(200),
            height: screen.px(200),
          }}
        />
      </div>
      <div style={{ marginTop: screen.px(40), height: screen.px(60) }}>
        {!installed && (
          <MyInkWell onTap={onClose} label="关闭">
            {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60 })}
          </MyInkWell>
        )}
      </div>
    </div>
  );
}
