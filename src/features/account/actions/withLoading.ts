export { withLoading } from '@/store/config/withLoading';
