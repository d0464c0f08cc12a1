// A small gold square, the picture behind the seeded uploads (a reward photo, a report photo).
const _png =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4f1IDK2IYWhIAqVh8ATZEeK0AAAAASUVORK5CYII=';

export function demoImagePng(): Buffer {
  return Buffer.from(_png, 'base64');
}
