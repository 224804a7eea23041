export { ImportedComponent } from './ImportedComponent';
export { designComponents, renderDesign } from './renderDesign';
export type { DesignAction, DesignNode, SenderData } from './types';
export { versionUpdateJson } from './versionUpdateJson';
