import { type CSSProperties, useEffect, useState } from 'react';
import { useServices } from '../../app_services';

/** "cache/ad_images/x.png" → its folder and name. */
export function splitAppFilePath(path: string): { readonly folder: string; readonly name: string } | null {
  const slash = path.lastIndexOf('/');
  if (slash <= 0 || slash === path.length - 1) return null;
  return { folder: path.slice(0, slash), name: path.slice(slash + 1) };
}

interface Shown {
  readonly path: string;
  readonly src: string | null;
}

/**
 * A picture kept in the app's file area, shown through `<img>` from an object address made of its bytes (released
 * when the view goes or the path changes). Nothing shows while it is read or when it cannot be read.
 */
export function AppFilePicture({ path, style }: { readonly path: string; readonly style: CSSProperties }) {
  const { files } = useServices();
  const [shown, setShown] = useState<Shown>({ path, src: null });
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    const at = splitAppFilePath(path);
    if (at !== null) {
      files.readBytes(at.folder, at.name).then(
        (bytes) => {
          if (!live || bytes === null || typeof URL.createObjectURL !== 'function') return;
          url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setShown({ path, src: url });
        },
        (error: unknown) => console.log(`TAG -> AppFilePicture -> ${path} -> ${String(error)}`),
      );
    }
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path, files]);
  const src = shown.path === path ? shown.src : null;
  return <img src={src ?? undefined} data-file={path} alt="" draggable={false} style={style} />;
}
