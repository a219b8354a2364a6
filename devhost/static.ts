// Mapping request paths to files under one root, and their content types.
import fs from 'node:fs'
import path from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.properties': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

export type Resolved =
  | { ok: true; file: string }
  | { ok: false; status: 400 | 404 }

/**
 * The file under `root` that a request path names. Refuses (400) anything that could leave the
 * root: ".." segments, backslashes, NUL, drive letters, paths that are absolute after decoding,
 * and links pointing outside. A directory gives its index.html.
 */
export function resolveStatic(root: string, pathname: string): Resolved {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return { ok: false, status: 400 }
  }
  if (!decoded.startsWith('/') || decoded.startsWith('//')) return { ok: false, status: 400 }
  if (decoded.includes('\0') || decoded.includes('\\') || /^\/[A-Za-z]:/.test(decoded)) return { ok: false, status: 400 }
  const segments = decoded.split('/')
  if (segments.some((s) => s === '..' || s === '.')) return { ok: false, status: 400 }

  const base = path.resolve(root)
  let file = path.resolve(base, '.' + decoded)
  if (file !== base && !file.startsWith(base + path.sep)) return { ok: false, status: 400 }
  let stat: fs.Stats
  try {
    stat = fs.statSync(file)
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html')
      stat = fs.statSync(file)
    }
  } catch {
    return { ok: false, status: 404 }
  }
  if (!stat.isFile()) return { ok: false, status: 404 }
  const real = fs.realpathSync(file)
  const realBase = fs.realpathSync(base)
  if (!real.startsWith(realBase + path.sep)) return { ok: false, status: 400 }
  return { ok: true, file }
}
