// The framework the app is written in, on its own: the entry sets it up in a task of its
// own before the app's start-up code.
export { createApp } from 'vue'
export { createPinia } from 'pinia'
