// A stand-in for the native shell's bridge, installed into the page before the client
// starts. It records every call, reports ready and the back key on demand, and plays the
// downloader: tasks with ids, start, pause, resume, abort and state events with bytes.
// Its tasks, files and storage live in window.name, which a reload (an app restart) keeps
// and which the client never clears, unlike the web view's own stores.

export interface FakeShellOptions {
  /**
   * Reported to the client as the runtime's version; 100 when omitted.
   */
  versionCode?: number
  camera?: 'authorized' | 'denied' | 'undetermined'
  /**
   * iOS replaces the user agent; Android or no value leaves the browser's own.
   */
  platform?: 'Android' | 'iOS'
  /** Report ready on DOMContentLoaded (a real shell reports soon after the page loads). */
  readyOnLoad?: boolean
  /** What the phone holds before the first load: storage, download tasks of an earlier run, files. */
  seed?: FakeShellSeed
}

/**
 * Used while window.name holds no saved state. After a reload the saved state wins, so a seed does
 * not undo what the client changed.
 */
export interface FakeShellSeed {
  storage?: Record<string, string>
  /**
   * The numbers follow the fake's own moves: 0 created, 1 started, 3 resumed, 5 paused, and 4 adds
   * the file to those on the phone.
   */
  tasks?: Array<{ id: string; url: string; filename: string; state: number; downloadedSize: number; totalSize: number }>
  files?: string[]
}

/** Runs inside the page (Playwright serialises it). */
export function installFakeShell(options: FakeShellOptions): void {
  type Json = Record<string, unknown>
  interface TaskState {
    id: string
    url: string
    filename: string
    state: number
    downloadedSize: number
    totalSize: number
  }
  interface Persisted {
    storage: Record<string, string>
    tasks: TaskState[]
    files: string[]
    next: number
  }
  // Has to be declared inside the function: just its source text reaches the page, so a module
  // constant would be undefined there.
  const PREFIX = '__fakeShell:'
  const load = (): Persisted => {
    const seed = options.seed ?? {}
    // Copies the seed, so later changes do not reach the options. Numbering continues after the
    // seeded tasks: with two of them, next is 3 and the new task is "task-3".
    const empty: Persisted = {
      storage: { ...seed.storage },
      tasks: (seed.tasks ?? []).map((task) => ({ ...task })),
      files: [...(seed.files ?? [])],
      next: (seed.tasks?.length ?? 0) + 1,
    }
    if (!window.name.startsWith(PREFIX)) return empty
    try {
      // Fields absent from the saved state fall back to the starting ones.
      return { ...empty, ...(JSON.parse(window.name.slice(PREFIX.length)) as Json) }
    } catch {
      // Text that cannot be parsed counts as a first start.
      return empty
    }
  }
  const persisted = load()
  // Must follow each change to persisted, or a reload would bring the older state back.
  const save = () => {
    window.name = PREFIX + JSON.stringify(persisted)
  }
  const calls: Array<{ name: string; args: unknown[] }> = []
  // Arguments are copied through JSON, so a later change to an object does not alter the record.
  // An undefined argument is recorded as null.
  const record = (name: string, ...args: unknown[]) =>
    calls.push({ name, args: JSON.parse(JSON.stringify(args ?? [])) })
  const backListeners: Array<() => void> = []
  const liveTasks = new Map<string, ReturnType<typeof makeTask>>()

  // Wraps the very state object held in persisted.tasks, so a change made through the task is
  // written by the next save. Registering in liveTasks lets emit and enumerate find it.
  function makeTask(state: TaskState) {
    const listeners: Array<(task: unknown, status: number) => void> = []
    const task = {
      // Getters read the state at the moment of access, so a task the client holds stays up to
      // date.
      get id() {
        return state.id
      },
      get url() {
        return state.url
      },
      get filename() {
        return state.filename
      },
      get state() {
        return state.state
      },
      get downloadedSize() {
        return state.downloadedSize
      },
      get totalSize() {
        return state.totalSize
      },
      // Changes the state without telling the listeners; a test reports progress itself through
      // emit.
      start() {
        record('download.start', state.id)
        state.state = 1
        save()
      },
      pause() {
        record('download.pause', state.id)
        state.state = 5
        save()
      },
      resume() {
        record('download.resume', state.id)
        state.state = 3
        save()
      },
      // Removes the task from both the saved list and the live map. A later emit for its id then
      // does nothing.
      abort() {
        record('download.abort', state.id)
        persisted.tasks = persisted.tasks.filter((t) => t.id !== state.id)
        liveTasks.delete(state.id)
        save()
      },
      // The event name is ignored, so a listener hears any report, with status 200.
      addEventListener(_event: string, listener: (task: unknown, status: number) => void) {
        listeners.push(listener)
      },
      // Merges the report and saves before calling the listeners, so a listener that asks about
      // the task or its file sees the new state.
      emit(next: Partial<TaskState>) {
        Object.assign(state, next)
        // A finished download puts its file on the phone; repeating the report does not add it
        // twice.
        if (state.state === 4 && !persisted.files.includes(state.filename)) persisted.files.push(state.filename)
        save()
        listeners.forEach((listener) => listener(task, 200))
      },
    }
    liveTasks.set(state.id, task)
    return task
  }
  // Tasks of an earlier run get fresh objects without listeners, so after a reload the client has
  // to find them through enumerate and subscribe again.
  persisted.tasks.forEach((state) => makeTask(state))

  const bridge = {
    runtime: {
      versionCode: options.versionCode ?? 100,
      openURL(url: string) {
        record('runtime.openURL', url)
      },
    },
    key: {
      addEventListener(event: string, listener: () => void) {
        record('key.addEventListener', event)
        // Registrations for other events are recorded but not kept, as no other key can be pressed
        // here.
        if (event === 'backbutton') backListeners.push(listener)
      },
    },
    downloader: {
      createDownload(url: string, opts: { method: string; filename: string }) {
        record('downloader.createDownload', url, opts)
        const state: TaskState = {
          id: `task-${persisted.next++}`,
          url,
          filename: opts.filename,
          state: 0,
          downloadedSize: 0,
          totalSize: 0,
        }
        persisted.tasks.push(state)
        save()
        return makeTask(state)
      },
      // Answers after the current code has finished, with the tasks alive at that moment.
      enumerate(callback: (tasks: unknown[]) => void) {
        record('downloader.enumerate')
        setTimeout(() => callback([...liveTasks.values()]), 0)
      },
    },
    io: {
      convertLocalFileSystemURL(path: string) {
        return `file:///fake-shell/${path.replace(/^_/, '')}`
      },
      removeFile(path: string, onDone?: () => void, onFail?: (reason: string) => void) {
        record('io.removeFile', path)
        // Must be read before the filter below, which removes the path and would make each removal
        // look like a missing file.
        const had = persisted.files.includes(path)
        persisted.files = persisted.files.filter((f) => f !== path)
        save()
        setTimeout(() => (had ? onDone?.() : onFail?.('no such file')), 0)
      },
    },
    storage: {
      getItem(key: string) {
        // A missing key gives null, as in the web's own storage, while an empty string is returned
        // as it is.
        return persisted.storage[key] ?? null
      },
      setItem(key: string, value: string) {
        // Records the key without its value; a test reads values through storage().
        record('storage.setItem', key)
        persisted.storage[key] = String(value)
        save()
      },
      removeItem(key: string) {
        record('storage.removeItem', key)
        delete persisted.storage[key]
        save()
      },
    },
    barcode: {
      create(elementId: string, styles?: Record<string, string>) {
        record('barcode.create', elementId, styles)
        const scanner = {
          onmarked: null as null | ((type: number, text: string, file?: string) => void),
          start(startOptions?: unknown) {
            record('barcode.start', startOptions)
          },
          close() {
            record('barcode.close')
          },
        }
        // Keeps the latest scanner for scan(). The fake is declared further down, which works
        // because this runs only when the client calls it.
        fake.scanner = scanner
        return scanner
      },
    },
    camera: {
      checkPermission() {
        record('camera.checkPermission')
        // Read at each call, so a test can change the permission while the page runs.
        return fake.camera
      },
    },
    nativeUI: {
      alert(message: string, onDismiss?: () => void, title?: string) {
        record('nativeUI.alert', message, title)
        // Shows nothing and holds the callback until dismissAlert. A second alert replaces a
        // callback still waiting.
        fake.pendingAlert = onDismiss
      },
    },
    webview: {
      currentWebview() {
        return { id: 'main', append: (child: { id: string }) => record('webview.append', child.id), close() {} }
      },
      create(url: string, id?: string) {
        record('webview.create', url, id)
        // Without an id the url names the view, in the result and in the record of its closing.
        return { id: id ?? url, append() {}, close: () => record('webview.close', id ?? url) }
      },
    },
  }

  const fake = {
    calls,
    camera: options.camera ?? 'authorized',
    scanner: undefined as undefined | { onmarked: null | ((type: number, text: string, file?: string) => void) },
    pendingAlert: undefined as undefined | (() => void),
    ready() {
      document.dispatchEvent(new Event('nativeshellready'))
    },
    pressBack() {
      backListeners.forEach((listener) => listener())
    },
    scan(text: string, type = 0) {
      // Does nothing until a scanner exists and the client has set its onmarked handler.
      fake.scanner?.onmarked?.(type, text)
    },
    dismissAlert() {
      const next = fake.pendingAlert
      // Cleared before the callback runs, so an alert opened by that callback keeps its own
      // pending handler.
      fake.pendingAlert = undefined
      next?.()
    },
    // Hands out copies, so a test cannot change the phone's state by accident.
    tasks: () => persisted.tasks.map((t) => ({ ...t })),
    storage: () => ({ ...persisted.storage }),
    files: () => [...persisted.files],
    /** Plays a state report of a task: { state, downloadedSize, totalSize }. */
    emit(id: string, next: Partial<TaskState>) {
      liveTasks.get(id)?.emit(next)
    },
  }

  Object.assign(window, { nativeShell: bridge, __fakeShell: fake })
  if (options.platform === 'iOS') {
    // Defined on the navigator object itself, where it hides the inherited value. It must be in
    // place before the client reads the user agent.
    Object.defineProperty(navigator, 'userAgent', {
      get: () =>
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    })
  }
  // Ready is reported unless the option is explicitly false; leaving it out counts as true.
  if (options.readyOnLoad !== false) {
    // The zero timeout lets the other DOMContentLoaded listeners finish first, so the client can
    // subscribe before the event is sent.
    document.addEventListener('DOMContentLoaded', () => setTimeout(() => fake.ready(), 0))
  }
}
