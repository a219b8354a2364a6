// Validates the supervision data document beside this file, or the one named:
//   npx tsx dashboard/supervise/check.ts [file]
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { validateSupervise } from './validate.ts'

const file = process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), 'supervise.js')
const text = fs.readFileSync(file, 'utf8')
const problems = validateSupervise(JSON.parse(text), text)
for (const p of problems) process.stdout.write(p + '\n')
process.stdout.write(problems.length ? `${problems.length} problems\n` : 'supervise: no problems\n')
process.exitCode = problems.length ? 1 : 0
