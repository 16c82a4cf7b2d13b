import type { AppFileStore } from '../../platform/files/app_file_store';
import { Scene, type WxSdk } from '../wx_sdk';

/** One vendor's shares. */
export interface ShareKitImpl {
  sharedImage(path: string): Promise<boolean>;
  sharedText(scene: Scene, text: string): Promise<boolean>;
}

/** Splits "folder/…/name" of the app's file area into its folder and file name. */
function splitPath(path: string): readonly [string, string] | null {
  const at = path.lastIndexOf('/');
  if (at <= 0 || at === path.length - 1) return null;
  return [path.slice(0, at), path.slice(at + 1)];
}

/** WeChat's: always to a chat, whatever scene is given. */
export class ShareKitWx implements ShareKitImpl {
  /** `files`: the app's file area the shared pictures are read from. */
  constructor(
    private readonly sdk: WxSdk,
    private readonly files: AppFileStore,
  ) {}

  /** `path` names a file of the app's file area ("cache/share_card.png"); false when there is none. */
  async sharedImage(path: string): Promise<boolean> {
    const parts = splitPath(path);
    if (parts === null) return false;
    let bytes: Uint8Array | null;
    try {
      bytes = await this.files.readBytes(parts[0], parts[1]);
    } catch (error) {
      console.log(`TAG -> ShareKitWx -> sharedImage -> ${String(error)}`);
      return false;
    }
    if (bytes === null) return false;
    return this.sdk.shareImage(Scene.WX_SCENE_SESSION, bytes);
  }

  sharedText(_scene: Scene, text: string): Promise<boolean> {
    return this.sdk.shareText(Scene.WX_SCENE_SESSION, { title: text, description: text, text });
  }
}

/** Holds the vendor implementation and forwards to it; texts go to a chat. */
export class ShareKitProxy {
  constructor(private readonly impl: ShareKitImpl) {}

  sharedImage(path: string): Promise<boolean> {
    return this.impl.sharedImage(path);
  }

  sharedText(text: string): Promise<boolean> {
    return this.impl.sharedText(Scene.WX_SCENE_SESSION, text);
  }
}

/** Shares a captured card or a formatted text to a WeChat chat; built afresh for each call. */
export class ShareKit {
  static _convert(sdk: WxSdk, files: AppFileStore): ShareKitImpl {
    return new ShareKitWx(sdk, files);
  }

  /** False when the file (`path` in `files`) does not exist, else whether WeChat (`sdk`) accepted the share. */
  static sharedImage(sdk: WxSdk, files: AppFileStore, path: string): Promise<boolean> {
    return new ShareKitProxy(ShareKit._convert(sdk, files)).sharedImage(path);
  }

  static sharedText(sdk: WxSdk, files: AppFileStore, text: string): Promise<boolean> {
    return new ShareKitProxy(ShareKit._convert(sdk, files)).sharedText(text);
  }
}
