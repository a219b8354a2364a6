// Build step of the test package: the host reads its page, styles, scripts and
// config.properties from the package's root folder as well as from www/, so the built www/
// tree is mirrored to the root. The page's script and style addresses are made relative to
// its own folder first, so the two copies are identical and each works where it stands.
import fs from 'node:fs'
import path from 'node:path'

/** "../www/static/…" (how the bundler writes them) becomes "./static/…". */
export function pageRelativeToItself(html: string): string {
  return html.split('"../www/static/').join('"./static/')
}

/** `packageDir` is the package's folder in dist/. */
export function mirrorWwwToRoot(packageDir: string): void {
  const www = path.join(packageDir, 'www')
  const page = path.join(www, 'index.html')
  fs.writeFileSync(page, pageRelativeToItself(fs.readFileSync(page, 'utf8')))
  for (const entry of fs.readdirSync(www)) {
    fs.cpSync(path.join(www, entry), path.join(packageDir, entry), { recursive: true, force: true })
  }
}
