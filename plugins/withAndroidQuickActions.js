// The home-screen quick actions on Android, as static shortcuts of the launcher activity.
//
// The quick-actions module recognises on Android only the shortcuts it sets itself at run time, so
// the app's fixed actions are declared here instead: `res/xml/shortcuts.xml`, its labels in the
// strings resource and the launcher activity's meta-data that points at it. Each shortcut is an
// explicit VIEW intent for the launcher activity (React Native reads links only from VIEW intents)
// with the link "<scheme>-shortcut://quick-action/<id>", which the app's quick-actions adapter turns
// into the action of that id. No intent filter names that scheme, so only the launcher's shortcuts
// send it: a web page can open the app's own browsable scheme, but never a quick action.
const path = require('node:path');
const fs = require('node:fs');
const { AndroidConfig, XML, withAndroidManifest, withDangerousMod, withStringsXml } = require('expo/config-plugins');

const SHORTCUTS_META_DATA = 'android.app.shortcuts';
const SHORTCUTS_RESOURCE = '@xml/shortcuts';
const ID = /^[a-z][a-z0-9_]*$/;

const labelName = (id) => `quick_action_${id}`;

/** The actions the config names, checked: each has an id fit for a resource name and a title. */
function actionsOf(props) {
  const actions = props && props.actions;
  if (!Array.isArray(actions) || actions.length === 0) {
    throw new Error('withAndroidQuickActions: "actions" must list at least one { id, title }');
  }
  for (const action of actions) {
    if (!action || typeof action.id !== 'string' || !ID.test(action.id)) {
      throw new Error(`withAndroidQuickActions: the id ${JSON.stringify(action && action.id)} must match ${ID}`);
    }
    if (typeof action.title !== 'string' || !action.title) {
      throw new Error(`withAndroidQuickActions: the action "${action.id}" needs a title`);
    }
  }
  return actions;
}

/** The scheme of the shortcuts' links, one that no intent filter names: "quorvel" gives "quorvel-shortcut". */
const shortcutScheme = (scheme) => `${scheme}-shortcut`;

/** The shortcuts resource: each shortcut opens the launcher activity with the action's shortcut link. */
function shortcutsXml(actions, { scheme, packageName }) {
  return {
    shortcuts: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      shortcut: actions.map((action) => ({
        $: {
          'android:shortcutId': action.id,
          'android:enabled': 'true',
          'android:shortcutShortLabel': `@string/${labelName(action.id)}`,
        },
        intent: [
          {
            $: {
              'android:action': 'android.intent.action.VIEW',
              'android:data': `${shortcutScheme(scheme)}://quick-action/${action.id}`,
              'android:targetPackage': packageName,
              'android:targetClass': `${packageName}.MainActivity`,
            },
          },
        ],
      })),
    },
  };
}

function withAndroidQuickActions(config, props) {
  const actions = actionsOf(props);
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  const packageName = config.android && config.android.package;
  if (!scheme || !packageName) {
    throw new Error('withAndroidQuickActions: the app config needs "scheme" and "android.package"');
  }

  config = withStringsXml(config, (config) => {
    for (const action of actions) {
      AndroidConfig.Strings.setStringItem(
        [AndroidConfig.Resources.buildResourceItem({ name: labelName(action.id), value: action.title })],
        config.modResults,
      );
    }
    return config;
  });

  config = withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const metaData = (activity['meta-data'] || []).filter((item) => item.$['android:name'] !== SHORTCUTS_META_DATA);
    metaData.push({ $: { 'android:name': SHORTCUTS_META_DATA, 'android:resource': SHORTCUTS_RESOURCE } });
    activity['meta-data'] = metaData;
    return config;
  });

  return withDangerousMod(config, [
    'android',
    async (config) => {
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(config.modRequest.projectRoot);
      const file = path.join(resources, 'xml', 'shortcuts.xml');
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await XML.writeXMLAsync({ path: file, xml: shortcutsXml(actions, { scheme, packageName }) });
      return config;
    },
  ]);
}

module.exports = withAndroidQuickActions;
