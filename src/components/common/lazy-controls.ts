// Controls a screen opens now and then (a calendar, a picker, pop-ups and sheets): each is
// code of its own, fetched the first time it is drawn, so a screen's first paint waits for
// none of them; `useFirstOpen` tells a screen when to start drawing one.

import { defineAsyncComponent } from 'vue'

export const LazyCalendar = defineAsyncComponent(async () => {
  await import('vant/es/calendar/style/index')
  return (await import('vant/es/calendar')).Calendar
})

export const LazyPopup = defineAsyncComponent(async () => {
  await import('vant/es/popup/style/index')
  return (await import('vant/es/popup')).Popup
})

export const LazyPicker = defineAsyncComponent(async () => {
  await import('vant/es/picker/style/index')
  return (await import('vant/es/picker')).Picker
})

export const LazyActionSheet = defineAsyncComponent(async () => {
  await import('vant/es/action-sheet/style/index')
  return (await import('vant/es/action-sheet')).ActionSheet
})
