// The yardstick of the benchmark: React 19 rendering one line of text, and nothing else.
/* global document */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('h1', null, 'Hello'));
