// Loaded first by the app's entry, before any module builds styles from the window size.
import { fitWindowToColumn } from '@/platform/viewport';

fitWindowToColumn();
