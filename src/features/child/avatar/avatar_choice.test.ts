/*
 * Covers the pure decisions behind the avatar picker: which request body a choice produces, which
 * mascot is ringed, and when an upload answer counts as failed. No server or rendering is
 * involved; stored profile values and choices go in as plain objects.
 */
import {
  AvatarUploadError,
  avatarRequestBody,
  ringedMascot,
  uploadedAvatarUrl,
  type AvatarChoice,
} from './avatar_choice';

/**
 * The photo type can be a plain string because these functions carry the photo along without
 * reading it.
 */
type Choice = AvatarChoice<string>;
const photoUrl = 'http://127.0.0.1/files/1/me.jpg';
const withPhoto = { avatarType: null, avatarUrl: photoUrl };
const withBear = { avatarType: 'mascot_bear', avatarUrl: null };

describe('the avatar request body', () => {
  // Columns are the case name, the stored profile, the choice, the uploaded URL and the expected
  // body, where undefined means that no request is due. Tapping the stored mascot again normally
  // gives undefined, but with a photo URL still stored the body is sent, since the URL has to be
  // set to null.
  it.each<[string, Record<string, unknown>, Choice, string | undefined, unknown]>([
    [
      'a photo over a mascot',
      withBear,
      { kind: 'photo', photo: 'me.jpg' },
      photoUrl,
      { avatarType: null, avatarUrl: photoUrl },
    ],
    [
      'a new photo over a photo',
      withPhoto,
      { kind: 'photo', photo: 'me.jpg' },
      photoUrl,
      { avatarType: null, avatarUrl: photoUrl },
    ],
    [
      'a mascot over a photo',
      withPhoto,
      { kind: 'mascot', key: 'mascot_fox' },
      undefined,
      { avatarType: 'mascot_fox', avatarUrl: null },
    ],
    [
      'another mascot',
      withBear,
      { kind: 'mascot', key: 'mascot_fox' },
      undefined,
      { avatarType: 'mascot_fox', avatarUrl: null },
    ],
    [
      'a mascot over a stored other avatar key',
      { avatarType: 'boy_01' },
      { kind: 'mascot', key: 'mascot_cat' },
      undefined,
      { avatarType: 'mascot_cat', avatarUrl: null },
    ],
    // A photo picked, then a mascot tapped: the photo is dropped before anything is sent.
    [
      'photo then mascot',
      withPhoto,
      { kind: 'mascot', key: 'mascot_pig' },
      undefined,
      { avatarType: 'mascot_pig', avatarUrl: null },
    ],
    [
      'the stored mascot tapped again',
      withBear,
      { kind: 'mascot', key: 'mascot_bear' },
      undefined,
      undefined,
    ],
    [
      'the stored mascot tapped over a left-over photo',
      { avatarType: 'mascot_bear', avatarUrl: photoUrl },
      { kind: 'mascot', key: 'mascot_bear' },
      undefined,
      { avatarType: 'mascot_bear', avatarUrl: null },
    ],
    ['nothing done with a photo avatar', withPhoto, { kind: 'kept' }, undefined, undefined],
    ['nothing done with a mascot', withBear, { kind: 'kept' }, undefined, undefined],
    ['a photo picked and removed', withPhoto, { kind: 'cleared' }, undefined, undefined],
  ])('%s', (_case, stored, choice, url, body) => {
    expect(avatarRequestBody(stored, choice, url)).toEqual(body);
  });
});

// The stored type counts only while the choice is "kept". "cleared" therefore rings nothing even
// though "mascot_bear" is stored, which is what sets it apart from an untouched picker.
describe('the ringed mascot', () => {
  it.each<[string, Choice, unknown, string | undefined]>([
    ['the stored one while nothing is done', { kind: 'kept' }, 'mascot_bear', 'mascot_bear'],
    ['none for a photo avatar', { kind: 'kept' }, null, undefined],
    ['the tapped one', { kind: 'mascot', key: 'mascot_fox' }, 'mascot_bear', 'mascot_fox'],
    ['none with a picked photo', { kind: 'photo', photo: 'a.jpg' }, 'mascot_bear', undefined],
    ['none once the photo is removed', { kind: 'cleared' }, 'mascot_bear', undefined],
  ])('%s', (_case, choice, stored, ringed) => {
    expect(ringedMascot(choice, stored)).toBe(ringed);
  });
});

describe('the upload answer', () => {
  it('gives its url', () => {
    expect(uploadedAvatarUrl({ url: photoUrl })).toBe(photoUrl);
  });

  // A number is rejected rather than turned into text, and a URL of blanks counts as empty. The
  // array holds a good URL but has no `url` field, so it fails too.
  it.each([
    [{}],
    [{ url: null }],
    [{ url: '' }],
    [{ url: '  ' }],
    [{ url: 7 }],
    [[photoUrl]],
    [null],
  ])('is a failed upload for %j', (answer) => {
    // The call is wrapped in a function so that the matcher can catch the error and check its
    // class.
    expect(() => uploadedAvatarUrl(answer)).toThrow(AvatarUploadError);
  });
});
