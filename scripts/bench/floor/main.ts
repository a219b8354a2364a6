// The bench's floor page: what a plain Vite + Vue + vue-router + Pinia page with three Vant
// controls costs to show a list. Built and served by the bench only, never shipped.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import ListPage from './ListPage.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/list' },
    { path: '/list', component: ListPage },
  ],
})

createApp(App).use(createPinia()).use(router).mount('#app')
