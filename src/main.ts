import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { launch } from './app/launch';
import { ENTRY_PAGE, pageResolver } from './app/pageComponents';
import { startNavigator } from './platform/navigator';

async function start() {
  const pinia = createPinia();
  const app = createApp(App);
  app.use(pinia);
  launch();
  await startNavigator(pageResolver, ENTRY_PAGE);
  app.mount('#app');
}

void start();
