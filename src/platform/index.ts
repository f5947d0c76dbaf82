// The platform layer in one import, the entry point's. The form controls are not in it: the pages
// that use them import them from fields/, so that their code comes with those pages.
export { clock, defer, setClock, type Clock } from './clock.ts';
export { Observable, type Listener } from './events.ts';
export { setText, setLocaleHtml, sanitizeHtml, el } from './dom.ts';
export { Component, defineComponent, type ComponentConfig } from './component.ts';
export { Container, Viewport, createItem, type ContainerConfig, type CardChange, type Layout } from './container.ts';
export { Scroller } from './scroller.ts';
export { Button, TabPanel, DataList, type DataListConfig } from './widgets.ts';
export { ComponentManager, getCmp, query } from './registry.ts';
export { registerAlias, classForAlias, type ItemSpec } from './factory.ts';
export { Controller, Application, type ControlMap } from './controller.ts';
export { l10n, LocaleManager, lookupPath, type LocaleAttr, type LocaleRef, type LocaleTable, type LocaleConfig } from './l10n.ts';
export { getText, getJson, setFetcher, HttpError, type GetOptions } from './http.ts';
export { Model, Rec, defineModel, getModel, convertField, type FieldDef, type FieldType } from './data/model.ts';
export { Store, getStore, resetStores, matches, type StoreConfig, type Sorter, type Grouper, type FilterFn } from './data/store.ts';
export { LocalStorageProxy, type SyncResult, type StorageLike } from './data/localstorage.ts';
export { shell, setShell, modalDialogs, dismissOpenDialog, isDialogOpen, type Shell, type DialogService } from './shell/index.ts';
