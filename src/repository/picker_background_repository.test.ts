/*
 * Loads picture pages and categories through the real client from fake endpoints whose catalogue
 * each test fills in. Good data has to come back as a model, while unreadable data and failed
 * requests both have to come back as null, so a caller cannot tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeBackgroundPictures,
  installBackgroundPictureEndpoints,
  pictureEntry,
} from '../../test/fake_service/background_picture_endpoints';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { PickerBackgroundRepository } from './picker_background_repository';

let env: ServerClientEnv;
let pictures: FakeBackgroundPictures;
let repository: PickerBackgroundRepository;

beforeEach(async () => {
  env = await setUpServerClient();
  repository = new PickerBackgroundRepository(env.http);
  pictures = new FakeBackgroundPictures();
  installBackgroundPictureEndpoints(env.maker.service, env.maker.rules, pictures);
});
afterEach(async () => {
  await env.tearDown();
});

describe('PickerBackgroundRepository', () => {
  it('reads a page of pictures with the picture to mark', async () => {
    // The custom id passed below is empty, so the request goes by number: 11 arrives as the query
    // text "11", which is the key used here.
    pictures.byClassify.set('11', [pictureEntry(3, 'https://pic.invalid/c.jpg')]);
    const page = await repository.loadPictures(11, '', 'https://pic.invalid/c.jpg');
    expect(page?.subNode.map((p) => p.thumb)).toEqual(['https://pic.invalid/c.jpg']);
    expect([page?.total, page?.isChosen(page.subNode[0]!)]).toEqual([1, true]);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('gives nothing for a reply that does not read as the catalogue, or a failed request', async () => {
    const broken = pictureEntry(3, 'https://pic.invalid/c.jpg');
    // One entry without `meta` makes the whole page null, not a page with no pictures.
    delete broken.meta;
    pictures.byClassify.set('11', [broken]);
    expect(await repository.loadPictures(11, '', null)).toBeNull();
    pictures.categories = { SubNode: [{ Name: '坏', Value: 'x' }] };
    expect(await repository.loadCategories('1000')).toBeNull();
    // The broken categories are still in place, but this request fails before any of them could be
    // read.
    env.maker.service.failNext({});
    expect(await repository.loadCategories('1000')).toBeNull();
  });
});
