/**
 * Object names and upload paths for pictures and files. Album addresses of
 * iOS carry no file name, so their photo id becomes the name.
 */

import { hasWebScheme } from '@core/utils/WebAddress';

const ASSETS_LIBRARY = 'assets-library://';
const PHOTO = 'ph://';
const FILE = 'file://';

function between(text: string, start: string, end: string): string {
  const from = text.indexOf(start);
  const rest = from < 0 ? text : text.slice(from + start.length);
  const stop = rest.indexOf(end);
  return stop < 0 ? rest : rest.slice(0, stop);
}

function assetId(path: string): string {
  return between(path, 'id=', '&');
}

function photoId(path: string): string {
  return between(path, PHOTO, '/');
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function stampedJpg(id: string, stamped: boolean, now: number): string {
  return stamped ? `${id}___${now}___.jpg` : `${id}.jpg`;
}

/** Name of a single-picture upload, and the path as uploaded (a bare path gets "file://"). */
export function pictureName(path: string, stamped: boolean, now: number): { name: string; path: string } {
  if (path.includes(ASSETS_LIBRARY)) {
    return { name: stampedJpg(assetId(path), stamped, now), path };
  }
  if (path.includes(PHOTO)) {
    return { name: stampedJpg(photoId(path), stamped, now), path };
  }
  const uploadPath = /^(https?|file):\/\//.test(path) ? path : FILE + path;
  const name = lastSegment(uploadPath);
  const dot = name.lastIndexOf('.');
  if (stamped && dot >= 0) {
    return { name: `${name.slice(0, dot)}___${now}___${name.slice(dot)}`, path: uploadPath };
  }
  return { name, path: uploadPath };
}

/** One entry of a several-picture upload. */
export interface BatchEntry {
  /** Already uploaded (an address): passed back without a post. */
  uploaded: boolean;
  name: string;
  path: string;
}

/**
 * Names of a several-picture upload. The time replaces the name before its
 * extension, so pictures named in the same millisecond would share a key: a
 * repeated name gets its position in the list before the extension.
 */
export function batchNames(paths: string[], now: number): BatchEntry[] {
  const used = new Set<string>();
  return paths.map((path, index) => {
    // A picked picture of the browser ("blob:http://…") is not an uploaded address.
    if (hasWebScheme(path)) {
      return { uploaded: true, name: '', path };
    }
    let entry: BatchEntry;
    if (path.includes(ASSETS_LIBRARY)) {
      entry = { uploaded: false, name: `${assetId(path)}.jpg`, path };
    } else if (path.includes(PHOTO)) {
      const id = photoId(path);
      entry = { uploaded: false, name: `${id}.jpg`, path: `assets-library://asset/asset.jpg?id=${id}&ext=jpg` };
    } else {
      const segment = lastSegment(path);
      const dot = segment.indexOf('.');
      entry = { uploaded: false, name: dot >= 0 ? `${now}${segment.slice(dot)}` : segment, path };
    }
    const base = entry.name;
    for (let n = 0; used.has(entry.name); n++) {
      const tag = n === 0 ? `_${index}` : `_${index}_${n}`;
      const dot = base.lastIndexOf('.');
      entry.name = dot >= 0 ? `${base.slice(0, dot)}${tag}${base.slice(dot)}` : `${base}${tag}`;
    }
    used.add(entry.name);
    return entry;
  });
}

/** Name of a file upload: the last segment of its path. */
export function fileName(path: string): string {
  return lastSegment(path);
}

/**
 * The path the form reads the file from. Android wants a file address. iOS
 * takes the path relative to the root directory: everything up to "file://"
 * and the character after it goes.
 */
export function formFilePath(path: string, os: 'ios' | 'android'): string {
  if (os === 'android') {
    return path.includes(FILE) ? path : FILE + path;
  }
  const at = path.indexOf(FILE);
  if (at < 0) {
    return path;
  }
  return path.slice(at + FILE.length + 1);
}
