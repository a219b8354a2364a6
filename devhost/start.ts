// `npm start` (after the build): the host simulator on 127.0.0.1, port DEVHOST_PORT or 5273.
import { startDevhost } from './server.ts'

const port = Number(process.env.DEVHOST_PORT ?? 5273)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`DEVHOST_PORT must be a port number, not "${process.env.DEVHOST_PORT}"\n`)
  process.exit(1)
}

const devhost = await startDevhost({ port, host: '127.0.0.1' })
process.stdout.write(`host simulator: ${devhost.url}/\n`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void devhost.close().then(() => process.exit(0))
  })
}
