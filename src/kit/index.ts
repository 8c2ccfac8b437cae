export { cn, type ClassValue } from './cn';
export * from './layout';
export * from './text';
export * from './icons';
export * from './links';
export * from './states';
export * from './notice';
export { useDocumentUploader, UPLOAD_FAILED } from './upload/useDocumentUploader';
