/*
 * Runs the attachments panel against fake pickers and fake upload endpoints, with an
 * `AttachmentsManager` playing the owner. A test sets what the pickers hand out, taps a tile
 * method and then reads the uploads, toasts, analytics events and reported models. The panel and
 * the manager start with the same entry array, and the `onChanged` callback stores each reported
 * model in the manager. The last group calls the manager alone, with models built by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeAiDocuments, installAiDocumentEndpoints } from '../../../../test/fake_service/ai_document_endpoints';
import { envelope, json } from '../../../../test/fake_service/fake_service';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { RouteNavigatorState } from '../../../route/route_navigator_state';
import { Analytics } from '../../../tools/analytics';
import { AppToastController } from '../../../tools/app_toast_controller';
import type { PermissionFacility, PermissionStatus } from '../../../tools/permission_facility';
import { ChoosePictureUtils } from '../../../util/choose_picture_utils';
import { PermissionTools } from '../../../widget/permission_tools';
import { AiAttachmentsItemModel } from './ai_attachments_item_model';
import { AiAttachmentsModel } from './ai_attachments_model';
import { AiAttachmentsPanel } from './ai_attachments_panel';
import { AttachmentFileChooser } from './attachment_file_chooser';
import { AttachmentsManager } from './attachments_manager';

const MIB = 1048576;

/** A file that reports `size` bytes while holding only a few: for files refused before any upload. */
class SizedFile extends File {
  constructor(
    name: string,
    private readonly declared: number,
  ) {
    // The real content is four bytes; the panel's limit check reads `size`, so it sees the
    // declared number instead.
    super([new Uint8Array(4)], name);
  }
  override get size(): number {
    return this.declared;
  }
}

let env: ServerClientEnv;
let documents: FakeAiDocuments;
let toasts: string[];
let events: string[];
let reports: AiAttachmentsModel[];
/**
 * The fake pickers read `camera`, `album` and `files` when they are called, so a test can assign
 * them after the panel has been built.
 */
let camera: File | null;
let album: File[];
let files: File[];
let permission: PermissionStatus;
let navigator: RouteNavigatorState;
let manager: AttachmentsManager;
let panel: AiAttachmentsPanel;

beforeEach(async () => {
  env = await setUpServerClient();
  documents = installAiDocumentEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  const controller = new AppToastController(() => () => {});
  toasts = [];
  controller.subscribe(() => {
    const toast = controller.getSnapshot();
    if (toast) toasts.push(toast.text);
  });
  events = [];
  camera = null;
  album = [];
  files = [];
  permission = 'granted';
  // `status` and `request` give the same answer, so a permission that is refused at first stays
  // refused when asked for.
  const permissions: PermissionFacility = {
    status: async () => permission,
    request: async () => permission,
    openAppSettings: async () => true,
    androidRelease: async () => '14',
  };
  navigator = new RouteNavigatorState();
  navigator.setRouteGenerator(({ name }) => (name === '/login_page' ? { builder: () => null } : null));
  // Keeps only the keys of the reported values: `onEvent('17', 11)` shows up in the tests as
  // "17-11".
  const analytics = new Analytics((_category, values) => events.push(...Object.keys(values)));
  manager = new AttachmentsManager();
  reports = [];
  const tools = {
    permissions: new PermissionTools({ permissions, prefs: env.prefs, toasts: controller, navigator }),
    pictures: new ChoosePictureUtils({ picker: { takePhoto: async () => camera, pickImages: async () => album } }),
    files: new AttachmentFileChooser({ pickFiles: async () => files }),
  };
  panel = new AiAttachmentsPanel(
    tools,
    { navigator, toasts: controller, analytics, user: env.user, http: env.http },
    true,
    manager.list,
    (model) => {
      // A document entry reaches the manager only through this assignment: `otherFile` reports a
      // new array and never pushes to the shared one.
      manager.model = model;
      reports.push(model);
    },
  );
});

afterEach(async () => {
  await env.tearDown();
});

describe('AiAttachmentsPanel pictures', () => {
  it('uploads a camera photo with the form fields and headers, reports it uploaded and maps it for a request', async () => {
    camera = new File([new Uint8Array(10)], 'IMG_1.jpg');
    await panel.camera();
    expect(documents.uploads).toEqual([
      {
        fileName: 'IMG_1.jpg',
        size: 10,
        knowledgeType: 'dify',
        skipAutoSummary: 'true',
        appid: '112',
        token: env.user.getToken(),
      },
    ]);
    // 11 is logged once the permission is granted and before the picker opens; 14 follows the
    // report of the finished upload.
    expect(events).toEqual(['17-11', '17-14']);
    // Showing the chosen picture is only published to the view, so the single report is the one
    // after the upload.
    expect(reports).toHaveLength(1);
    // The panel was built with its tiles open; choosing a picture closed them, and the reported
    // model carries that.
    expect([manager.model.type, manager.model.isExpand]).toEqual([1, false]);
    const sent = manager.uploadFiles();
    expect(sent.map((entry) => [entry.name, entry.state, entry.documentId])).toEqual([['IMG_1.jpg', 2, 'doc-1']]);
    expect(manager.attachmentsToMap(sent)).toEqual({
      file: [
        {
          type: 'image',
          transfer_method: 'local_file',
          url: 'https://files.invalid/1',
          document_id: 'doc-1',
          upload_file_id: 'third-1',
        },
      ],
    });
    manager.remove(sent);
    expect(manager.list).toEqual([]);
  });

  it('shows the picture while it uploads, in the list the owner shares', async () => {
    let release = (): void => {};
    // While this promise is pending the upload gets no answer, which leaves time to look at the
    // entry between choice and reply.
    documents.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    camera = new File([new Uint8Array(3)], 'a.png');
    // Not awaited here: the call settles only after `release()`, so waiting for it now would block
    // the test.
    const done = panel.camera();
    await waitUntil(() => documents.uploads.length === 1);
    expect(panel.model.list.map((entry) => entry.state)).toEqual([1]);
    // `toBe` checks for the same array object: the picture was pushed in place, so the owner sees
    // it without any report.
    expect(manager.list).toBe(panel.model.list);
    expect(manager.uploadFiles()).toEqual([]);
    release();
    await done;
    expect(manager.uploadFiles()).toHaveLength(1);
  });

  it('keeps the first of three gallery pictures, with one toast', async () => {
    album = ['1.jpg', '2.jpg', '3.jpg'].map((name) => new File([new Uint8Array(2)], name));
    await panel.gallery();
    expect(toasts).toEqual(['最多只可上传一张图片！']);
    expect(documents.uploads.map((upload) => upload.fileName)).toEqual(['1.jpg']);
    expect(events).toEqual(['17-12', '17-14']);
  });

  // 20 * MIB / 1048576 is exactly 20 and the check is "greater than 20", so that size passes; one
  // byte more is refused before any upload.
  it.each([
    [20 * MIB, []],
    [20 * MIB + 1, ['上传的图片总大小不得超过20M']],
  ])('a picture of %i bytes: toasts %j', async (size, expected) => {
    // The accepted one is uploaded, so it holds its bytes; the refused one only reports its size.
    camera = size === 20 * MIB ? new File([new Uint8Array(size)], 'big.jpg') : new SizedFile('big.jpg', size);
    await panel.camera();
    expect(toasts).toEqual(expected);
    expect(documents.uploads).toHaveLength(expected.length === 0 ? 1 : 0);
  });

  it('refuses a second picture, and a picture beside a file, until the entry is deleted', async () => {
    camera = new File([new Uint8Array(2)], 'a.jpg');
    await panel.camera();
    // The filled list ends the call before the picker opens. The toast depends on the kind already
    // held: the same kind gives the "only one" text, the other kind the "not both" text.
    await panel.gallery();
    expect(toasts).toEqual(['最多只可上传一张图片！']);
    files = [new File([new Uint8Array(2)], 'b.pdf')];
    await panel.file();
    expect(toasts).toEqual(['最多只可上传一张图片！', '不得同时上传图片和文件']);
    // The model still has the picture kind after this delete; the empty list alone lets the next
    // choice through, and choosing a file then switches the kind to 2.
    panel.deleteAt(0);
    expect(manager.list).toEqual([]);
    await panel.file();
    expect([manager.model.type, manager.list.map((entry) => entry.name)]).toEqual([2, ['b.pdf']]);
    await panel.camera();
    expect(toasts.at(-1)).toBe('不得同时上传图片和文件');
  });

  it('keeps a failed picture in state 1 (shown, never sent) and counts the failure', async () => {
    documents.reply = () => json({ code: 1026, msg: '文件格式不支持' }, 400);
    camera = new File([new Uint8Array(2)], 'a.heic');
    await panel.camera();
    expect(toasts).toEqual(['文件格式不支持']);
    expect(events).toEqual(['17-11', '17-16']);
    // The picture was pushed before its upload began, so a failure leaves it in the list with its
    // initial state.
    expect(panel.model.list.map((entry) => entry.state)).toEqual([1]);
    expect(manager.uploadFiles()).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('sends a signed-out user to the login page before choosing, and needs the camera permission', async () => {
    camera = new File([new Uint8Array(2)], 'a.jpg');
    permission = 'restricted';
    await panel.camera();
    expect(documents.uploads).toEqual([]);
    // The login check sits inside the step that runs after the permission flow, so the permission
    // must be granted again for the signed-out case to reach it.
    permission = 'granted';
    await env.user.forceOffline();
    expect(env.user.isLogout()).toBe(true);
    await panel.camera();
    expect(navigator.routes.map((route) => route.name)).toContain('/login_page');
    expect(documents.uploads).toEqual([]);
  });
});

describe('AiAttachmentsPanel documents', () => {
  it('switches to documents at once, shows the file only once uploaded, one file at most', async () => {
    files = [new File([new Uint8Array(1500)], '周报.pdf'), new File([new Uint8Array(2)], 'b.pdf')];
    const seen: number[] = [];
    // Packs kind and entry count into one number: 20 is the document kind with no entry, 21 the
    // same kind with one.
    panel.subscribe(() => seen.push(panel.model.type * 10 + panel.model.list.length));
    await panel.file();
    expect(seen).toEqual([20, 21]);
    expect(toasts).toEqual(['最多只可上传一个文件']);
    expect(events).toEqual(['17-13', '17-15']);
    expect(manager.attachmentsToMap(manager.uploadFiles())).toEqual({
      file: [expect.objectContaining({ type: 'document', document_id: 'doc-1' })],
    });
  });

  it('skips a file over 20 MiB, and a failed upload shows nothing', async () => {
    files = [new SizedFile('big.zip', 20 * MIB + 1)];
    await panel.file();
    expect(toasts).toEqual(['上传的文件总大小不得超过20M']);
    // This code ends in the general text "上传失败", whereas code 1026 in the picture test shows the
    // message of the reply.
    documents.reply = () => json({ code: 500, msg: '内部错误' }, 400);
    files = [new File([new Uint8Array(2)], 'a.doc')];
    await panel.file();
    expect(toasts.at(-1)).toBe('上传失败');
    // The first 17-13 belongs to the oversized file: it never reaches the upload, so neither a
    // success nor a failure event follows it.
    expect(events).toEqual(['17-13', '17-13', '17-17']);
    expect(panel.model.list).toEqual([]);
  });

  it('leaves an entry without a third document id in state 3: shown but not sent', async () => {
    documents.reply = () => envelope({ document_id: 'd9', url: 'https://files.invalid/x' });
    files = [new File([new Uint8Array(2)], 'notes.txt')];
    await panel.file();
    // The entry is in the manager's list, so the upload counted as a success: `otherFile` reports
    // nothing after a failed one.
    expect(manager.list.map((entry) => [entry.state, entry.documentId])).toEqual([[3, 'd9']]);
    expect(manager.attachmentsToMap(manager.uploadFiles())).toEqual({});
  });
});

describe('AttachmentsManager', () => {
  it('maps no entries, or an unknown kind, to an empty map, and skips entries without a third id', () => {
    const list = [
      new AiAttachmentsItemModel({ documentId: 'a', thirdDocumentId: 't', state: 2 }),
      new AiAttachmentsItemModel({ documentId: 'b', state: 2 }),
    ];
    manager.model = new AiAttachmentsModel(1, false, list);
    expect(manager.attachmentsToMap([])).toEqual({});
    // Both entries are in state 2, so it is the missing third id that drops "b", not the state.
    expect(
      (manager.attachmentsToMap(list).file as unknown[]).map((entry) => (entry as { document_id: string }).document_id),
    ).toEqual(['a']);
    manager.model = new AiAttachmentsModel(3, false, list);
    expect(manager.attachmentsToMap(list)).toEqual({});
  });

  it('removes every entry whose document id is among the given ones, in place', () => {
    const list = ['a', 'b', 'a', 'c'].map((documentId) => new AiAttachmentsItemModel({ documentId }));
    manager.model = new AiAttachmentsModel(2, false, list);
    // The argument is a new object that shares only the document id, so the match cannot rest on
    // object identity; both "a" entries go.
    manager.remove([new AiAttachmentsItemModel({ documentId: 'a' })]);
    expect(list.map((entry) => entry.documentId)).toEqual(['b', 'c']);
  });
});

async function waitUntil(check: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms pauses, roughly a second, and stops as soon as the check
  // holds.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  // Turns a wait that ran out into a failure here, rather than in a later and less clear
  // expectation.
  expect(check()).toBe(true);
}
