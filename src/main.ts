import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { launch } from './app/launch';
import { ENTRY_PAGE, pageResolver } from './app/pageComponents';
import { startNavigator } from './platform/navigator';
import { filterFixed } from './utils/filterFixed';
import './styles/theme.css';

async function start() {
  const pinia = createPinia();
  const app = createApp(App);
  app.use(pinia);
  app.config.globalProperties.$filterFixed = filterFixed;
  launch();
  await startNavigator(pageResolver, ENTRY_PAGE);
  app.mount('#app');
}

void start();
