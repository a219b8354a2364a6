// Generated pictures for the simulator: person avatars and the host album's sample images, as SVG text.

const PALETTE = ['#406CFF', '#22A06B', '#F5A623', '#E5484D', '#8E4EC6', '#0EA5E9', '#D9480F', '#0F9D8F']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

/** Text placed inside SVG markup. */
function xmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A round avatar: the first character of the name (the login name when there is none) on a colour of the login name. */
export function avatarSvg(userName: string, name?: string): string {
  const label = Array.from((name || userName || '?').trim() || '?')[0]
  const colour = PALETTE[hash(userName) % PALETTE.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    '<text x="48" y="50" font-size="44" font-family="PingFang SC, Microsoft YaHei, sans-serif" fill="#fff" ' +
    `text-anchor="middle" dominant-baseline="central">${xmlText(label)}</text></svg>`
  )
}

/** A 4:3 picture with a caption, standing in for a photo of the host's album. */
export function pictureSvg(key: string, caption: string): string {
  const a = PALETTE[hash(key) % PALETTE.length]
  const b = PALETTE[(hash(key) >>> 3) % PALETTE.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    '<rect width="640" height="480" fill="url(#g)"/>' +
    '<circle cx="520" cy="110" r="46" fill="#fff" opacity="0.35"/>' +
    '<path d="M0 400 L170 250 L300 360 L420 270 L640 420 L640 480 L0 480 Z" fill="#fff" opacity="0.25"/>' +
    '<text x="320" y="240" font-size="40" font-family="PingFang SC, Microsoft YaHei, sans-serif" fill="#fff" ' +
    `text-anchor="middle" dominant-baseline="central">${xmlText(caption)}</text></svg>`
  )
}
