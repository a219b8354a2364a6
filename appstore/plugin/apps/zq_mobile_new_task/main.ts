// Placeholder page until the app's screens land.
const el = document.getElementById('zq-task-mobile')
if (el) el.textContent = '任务'
