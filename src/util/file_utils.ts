const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
};

const MIB = 1024 * 1024;

/** Picture files chosen by the user: their size test and their data-address form. */
export class FileUtils {
  /** True when the file's size in MiB is over `limitMb` (exactly the limit is not over); false without a file. */
  static async isFileSizeExceeds(file: Blob | null | undefined, limitMb: number): Promise<boolean> {
    try {
      if (!file) {
        console.log('TAG -> FileUtils -> isFileSizeExceeds -> 文件不存在');
        return false;
      }
      return file.size / MIB > limitMb;
    } catch (error) {
      console.log(`TAG -> FileUtils -> isFileSizeExceeds -> 获取文件大小出错: ${String(error)}`);
      return false;
    }
  }

  /** The media type of a file name by its extension, lower-cased; "" for any other. */
  static mediaTypeOf(name: string): string {
    const dot = name.lastIndexOf('.');
    const extension = (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
    return Object.hasOwn(MEDIA_TYPES, extension) ? MEDIA_TYPES[extension]! : '';
  }

  /** "data:<media type>;base64,<bytes>"; fails when the file cannot be read. */
  static async fileToBase64String(file: File): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    return `data:${FileUtils.mediaTypeOf(file.name)};base64,${toBase64(bytes)}`;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
