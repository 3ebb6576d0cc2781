// The bare page the client is measured against: the same home content, no container.
import { createApp } from 'vue';
import '@/frame/base.css';
import { setLayoutUnit } from '@/frame/layoutUnit';
import App from './App.vue';

setLayoutUnit();
createApp(App).mount('#app');
