import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { S } from '../generated/l10n';

// Pages read their texts through S, which the app root loads; tests start in Chinese, the default.
void S.load({ languageCode: 'zh' });

afterEach(cleanup);
