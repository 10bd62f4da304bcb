Pod::Spec.new do |s|
  s.name           = 'VelmoraNative'
  s.version        = '1.0.0'
  s.summary        = 'The app\'s own native companions: the shared preference suite and the widget bridge'
  s.license        = { type: 'UNLICENSED' }
  s.author         = 'Velmora'
  s.homepage       = 'https://velmora.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'WidgetKit'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
