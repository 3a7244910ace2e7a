// A blank Ionic + Angular app as a new project starts: ion-app with a router outlet and one page,
// loaded with its route, that has a header and a list. Built from this repository's node_modules
// into a temporary workspace: the yardstick of the start-up figures.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const FILES: Record<string, string> = {
  'angular.json': JSON.stringify({
    version: 1,
    newProjectRoot: 'projects',
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              index: 'src/index.html',
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
              outputPath: 'dist',
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
    },
    files: ['src/main.ts'],
  }),
  'src/index.html':
    '<!doctype html><html><head><meta charset="utf-8"><title>Blank</title><base href="/">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body><app-root></app-root></body></html>',
  // The CSS an Ionic app is made with.
  'src/styles.css': [
    'core',
    'normalize',
    'structure',
    'typography',
    'padding',
    'float-elements',
    'text-alignment',
    'text-transformation',
    'flex-utils',
    'display',
  ]
    .map((f) => `@import '@ionic/angular/css/${f}.css';`)
    .join('\n'),
  'src/app/home.page.ts': `
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: \`<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) { <ion-item class="row"><ion-label>{{ row }}</ion-label></ion-item> }
      </ion-list>
    </ion-content>\`,
})
export class HomePage {
  readonly rows = ['One', 'Two', 'Three'];
}
`,
  'src/main.ts': `
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [
        { path: 'home', loadComponent: () => import('./app/home.page').then((m) => m.HomePage) },
        { path: '', redirectTo: 'home', pathMatch: 'full' },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((e) => console.error(e));
`,
};

/** Builds the blank app; `dir` is its browser folder, `done` removes the workspace. */
export function buildBlankApp(): { dir: string; done: () => void } {
  return buildWorkspace(FILES);
}

/**
 * Builds an app of the given files (the blank app's, with `src/main.ts` replaced by `main`) in
 * a temporary workspace whose node_modules are this repository's.
 */
export function buildWorkspace(
  files: Record<string, string>,
  main?: string,
): { dir: string; done: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'kavlan-blank-'));
  const done = () => rmSync(root, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries({
      ...FILES,
      ...files,
      ...(main ? { 'src/main.ts': main } : {}),
    })) {
      mkdirSync(join(root, name, '..'), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
    const r = spawnSync(resolve('node_modules/.bin/ng'), ['build'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // built as a new project builds by default, without the app's chunk optimizer
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: undefined },
    });
    if (r.status !== 0) throw new Error('the benchmark app did not build');
    return { dir: join(root, 'dist', 'browser'), done };
  } catch (e) {
    done();
    throw e;
  }
}
