// The data set built into the page: one JSON text, parsed the first time a screen reads it and
// shared by reference afterwards, so a write into a record (the indicator panel's "x") lasts until
// the page reloads. Readers never add, remove or reorder entries.
import text from './dashboard.json?raw'
import { adaptData } from '../layouts/adapt.ts'
import { buildLayout } from '../layouts/current.ts'
import type { Layout } from '../layouts/layouts.ts'
import type { DashboardData, DefaultDashboardData } from './types.ts'

const built = new Map<string, DashboardData>()

/** The page's data set in the layout's key forms (the build's layout unless told). */
export function dashboardData(layout: Layout = buildLayout): DashboardData {
  let data = built.get(layout.name)
  if (!data) {
    data = adaptData(JSON.parse(text) as DefaultDashboardData, layout)
    built.set(layout.name, data)
  }
  return data
}
