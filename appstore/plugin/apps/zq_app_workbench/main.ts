// Placeholder page until the app's screens land.
const el = document.getElementById('app')
if (el) el.textContent = '工作台'

export {}
