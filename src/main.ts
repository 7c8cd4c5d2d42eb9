import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { startFirstScreen } from './app/firstScreen';
import { launch } from './app/launch';
import { ENTRY_PAGE, pageResolver } from './app/pageComponents';
import { opensOn, startNavigator } from './platform/navigator';
import { filterFixed } from './utils/filterFixed';
import './styles/theme.css';

const pinia = createPinia();
const app = createApp(App);
app.use(pinia);
app.config.globalProperties.$filterFixed = filterFixed;
launch();
startFirstScreen(opensOn);
// The stack exists as soon as this returns; its first page arrives later, under the shell's
// frame, which is drawn right away rather than after the page's code has been fetched.
void startNavigator(pageResolver, ENTRY_PAGE);
app.mount('#app');
