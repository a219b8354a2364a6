// Person selection: the choice sheet, the participant grid, the chosen-person manager, and
// the rule by which new choices join a chosen list.
export { default as selectPerson } from './selectPerson.vue'
export { default as Participants } from './Participants.vue'
export { default as adminPerson } from './adminPerson.vue'
export {
  mergePersons,
  uniqueByUserName,
  hasPerson,
  displayName,
  displayPhoto,
  offeredName,
  offeredPhoto,
  offeredTitle,
  firstChars,
  movePerson,
} from './persons'
export type { PersonLike, PersonRecord } from './persons'
