// The activity page: three cards, each button one launch through the host's direct launch object.
import './demo2.css'
import { ACTION_LABEL, cards, launch, launchFormOf } from './activity.ts'

// Decided once, at load.
const form = launchFormOf(navigator.userAgent)

// The page neither scrolls nor bounces.
document.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false })

const column = document.getElementById('cards') as HTMLElement
cards.forEach((card, i) => {
  const box = document.createElement('div')
  box.className = `activity-card activity-card-${i + 1}`
  const text = document.createElement('div')
  text.className = 'activity-text'
  const title = document.createElement('div')
  title.className = 'activity-title'
  title.textContent = card.title
  const time = document.createElement('div')
  time.className = 'activity-time'
  time.textContent = card.time
  text.append(title, time)
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'activity-button'
  button.textContent = ACTION_LABEL
  button.addEventListener('click', () => launch(card.target, form, window as Parameters<typeof launch>[2]))
  box.append(text, button)
  column.appendChild(box)
})
